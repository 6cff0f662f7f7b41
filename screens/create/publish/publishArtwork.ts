import type { PredictionResult, PublishData } from '../../../services/types';
import type { AppDispatch, RootState } from '../../../store';
import { selectResultRequestStatus } from '../../../store/sessionSelectors';
import { createPublishRequest } from '../../../store/sessionSlice';
import { increaseNumArtworks, increaseNumPublicArtworks } from '../../../store/userSlice';
import { aspectRatioKeyOf } from '../../../utils/aspectRatio';
import type { PredictionConfig } from '../generation/predictionTypes';

export interface PublishArgs {
  api_result: PredictionResult;
  caption?: string | null;
  config: PredictionConfig;
  isPublic: boolean;
  share_prompt: boolean;
  /** Given for a challenge entry. */
  challenge_id?: string | null;
}

/** "duplicate": the result already has a request under way or stored, so nothing was sent. */
export type PublishOutcome = 'published' | 'failed' | 'duplicate';

/** What the backend stores of a result; the user's own prompt, never the style's expanded template. */
export const buildPublishData = ({
  caption,
  config,
  isPublic,
  share_prompt,
  challenge_id,
}: PublishArgs): PublishData => ({
  title: challenge_id ? null : (caption ?? null),
  public: isPublic,
  prompt: config.prompt,
  style_id: config.style,
  share_prompt,
  aspect_ratio: aspectRatioKeyOf(config),
  challenge_id: challenge_id ?? null,
  challenge_entry: !!challenge_id,
  negative_prompt: config.negative_prompt ?? '',
});

/**
 * Publishes a result and raises the profile counters once it is stored. The backend's error is only
 * logged: the request's "failed" state in the session is what the user sees.
 */
export const publishArtwork =
  (args: PublishArgs) =>
  async (dispatch: AppDispatch, getState: () => RootState): Promise<PublishOutcome> => {
    // A second tap must not store the same picture twice.
    const status = selectResultRequestStatus(args.api_result)(getState());
    if (status === 'pending' || status === 'success') return 'duplicate';

    const outcome = await dispatch(
      createPublishRequest({ data: buildPublishData(args), api_result: args.api_result }),
    );
    if (createPublishRequest.rejected.match(outcome)) {
      console.warn('[publish] the artwork could not be stored', outcome.error);
      return 'failed';
    }
    dispatch(increaseNumArtworks());
    if (outcome.payload.public) dispatch(increaseNumPublicArtworks());
    return 'published';
  };
