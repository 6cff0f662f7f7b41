/*
 * Drives the Create screen through its visible controls and checks what it sends on to
 * "Predictor". "open" renders the screen with route parameters and waits for the form, "generate"
 * presses the button, and "predictorParams" reads back the parameters of the opened screen. Most
 * checks therefore look at the request as it leaves the form, not at the form's inner state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { InteractionManager } from 'react-native';

import { renderScreen } from '../../jest/test-utils';
import { getStyle } from '../../services/styleCollection';
import type { StyleDoc } from '../../services/types';
import { CreateScreen } from './CreateScreen';

// "getStyles" gives an empty list, and "getStyle" gets its answer below, where only the id "anime"
// is known. Any other id stands for a style that no longer exists.
jest.mock('../../services/styleCollection', () => ({ getStyle: jest.fn(), getStyles: jest.fn(() => []) }));

const anime: StyleDoc = {
  id: 'anime',
  title: 'Anime',
  image: 'https://pictures.test/anime.png',
  prompt: '{{prompt}}, anime',
};
jest.mocked(getStyle).mockImplementation((id) => (id === anime.id ? anime : undefined));

/**
 * Title and theme are in lower case so that the banner test can show that the capitals are added
 * on screen.
 */
const challenge = {
  id: 'ch-1',
  title: 'neon nights',
  cover: 'https://pictures.test/cover.png',
  theme: 'city lights',
  description: 'Paint the city after dark',
};

type Params = Parameters<typeof renderScreen<'Create'>>[2];

/**
 * The screen draws nothing until it is ready, so a test that went on without waiting would find no
 * controls.
 */
const open = async (params: Params) => {
  renderScreen('Create', CreateScreen, params);
  await screen.findByTestId('create-form');
};

/** The parameters "Predictor" was opened with. */
const predictorParams = async () => {
  // The opened route appears as one line of text, its name followed by its parameters as JSON.
  // Cutting off "Predictor " leaves text that can be parsed.
  const line = await screen.findByText(/^Predictor /);
  return JSON.parse(String(line.props.children).slice('Predictor '.length));
};

const generate = () => fireEvent.press(screen.getByTestId('create-generate'));

describe('Create route parameters', () => {
  // What the form sends when the route gives nothing. The prompt is "typed" because the cases
  // without a prompt of their own type that word in.
  const defaults = {
    aspect_ratio: 'square',
    prompt: 'typed',
    style: null,
    num_outputs: 1,
    negative_prompt: '',
  };
  // A null in "typed" leaves the given prompt untouched. In the challenge case only the ratio
  // differs from the defaults, which shows that a partial config is filled up and that the ratio
  // is sent although its card is hidden.
  it.each`
    case               | params                                                              | typed      | expected
    ${'none'}          | ${undefined}                                                        | ${'typed'} | ${defaults}
    ${'a feed prompt'} | ${{ config: { style: 'anime', prompt: 'a red fox' } }}              | ${null}    | ${{ ...defaults, style: 'anime', prompt: 'a red fox' }}
    ${'a challenge'}   | ${{ config: { style: null, aspect_ratio: 'portrait' }, challenge }} | ${'typed'} | ${{ ...defaults, aspect_ratio: 'portrait' }}
  `(
    'with $case, fills the form from the defaults and the given fields',
    async ({ params, typed, expected }) => {
      await open(params);
      if (typed) fireEvent.changeText(screen.getByTestId('create-prompt'), typed);
      generate();
      const sent = await predictorParams();
      expect(sent.config).toEqual(expected);
      // The screen sends null, not undefined, when there is no challenge.
      expect(sent.challenge).toEqual(params?.challenge ?? null);
    },
  );

  it('shows the challenge banner and hides "Suggest" and the ratio card in challenge mode', async () => {
    await open({ config: { style: 'anime', aspect_ratio: 'landscape' }, challenge });
    expect(screen.getByText('Challenge')).toBeTruthy();
    expect(
      within(screen.getByTestId('challenge-banner')).getByText('Neon Nights (City Lights)'),
    ).toBeTruthy();
    expect(screen.queryByTestId('create-suggest')).toBeNull();
    expect(screen.queryByTestId('create-aspect-ratio')).toBeNull();
    // The challenge's style can still be cleared.
    fireEvent.press(screen.getByTestId('picker-style-clear'));
    expect(screen.getByText('Add a style')).toBeTruthy();
  });

  it('shows "Create", "Suggest" and the ratio card outside a challenge', async () => {
    await open(undefined);
    expect(screen.getByText('Create')).toBeTruthy();
    expect(screen.queryByTestId('challenge-banner')).toBeNull();
    expect(screen.getByTestId('create-suggest')).toBeTruthy();
    expect(screen.getByTestId('create-aspect-ratio')).toBeTruthy();
  });
});

describe('Create readiness', () => {
  afterEach(() => jest.restoreAllMocks());

  // Collects the deferred task instead of running it, which holds the screen in its waiting state
  // for as long as the test needs.
  it('draws nothing, not even its background and header, until the opening has settled', async () => {
    const waiting: (() => void)[] = [];
    jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
      waiting.push(task as () => void);
      return { cancel: jest.fn() } as never;
    });
    renderScreen('Create', CreateScreen);
    expect(waiting).toHaveLength(1);
    expect(screen.queryByTestId('screen-Create')).toBeNull();
    expect(screen.queryByText('Create')).toBeNull();

    // Running the collected task by hand ends the wait; act applies the state change before the
    // next check.
    act(() => waiting[0]());
    expect(await screen.findByTestId('create-form')).toBeTruthy();
    expect(screen.getByText('Create')).toBeTruthy();
  });
});

describe('Create prompt check', () => {
  // The second prompt is not empty as a string, so this shows that the check looks past white
  // space.
  it.each([
    ['empty', ''],
    ['spaces and line breaks', '  \n \t '],
  ])('refuses a prompt that is %s with "Empty Prompt" and opens nothing', async (_case, prompt) => {
    await open({ config: { prompt } });
    generate();
    expect(await screen.findByText('Empty Prompt')).toBeTruthy();
    expect(screen.getByText('The prompt was empty. Please enter a prompt and try again')).toBeTruthy();
    // The message alone is not enough: the refused request must not have opened the next screen
    // either.
    expect(screen.queryByText(/^Predictor /)).toBeNull();
  });

  // The ratio is picked as "2:3" and sent as "portrait". Variations start at 1, so two presses
  // give 3. The blanks around the prompt must survive, because white space matters to the check
  // alone.
  it('keeps every field as typed: the prompt untrimmed, ratio, variations and exclusions', async () => {
    await open(undefined);
    fireEvent.changeText(screen.getByTestId('create-prompt'), '  a lighthouse ');
    fireEvent.press(screen.getByRole('button', { name: 'Aspect Ratio' }));
    fireEvent.press(screen.getByRole('radio', { name: '2:3' }));
    expect(screen.getByRole('radio', { name: '2:3' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'More variations' }));
    fireEvent.press(screen.getByRole('button', { name: 'More variations' }));
    fireEvent.changeText(screen.getByTestId('create-exclude'), 'people');
    generate();
    expect((await predictorParams()).config).toEqual({
      aspect_ratio: 'portrait',
      prompt: '  a lighthouse ',
      style: null,
      num_outputs: 3,
      negative_prompt: 'people',
    });
  });
});

describe('Create controls', () => {
  // Variations stay between 1 and 4. From 2, five presses on plus pass through 3 and stop at 4,
  // and the extra presses do nothing.
  it.each`
    start | press      | times | shown
    ${4}  | ${'plus'}  | ${1}  | ${'4'}
    ${1}  | ${'minus'} | ${1}  | ${'1'}
    ${2}  | ${'plus'}  | ${5}  | ${'4'}
  `('variations from $start, $press x$times, shows $shown', async ({ start, press, times, shown }) => {
    await open({ config: { num_outputs: start } });
    for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId(`variations-${press}`));
    expect(within(screen.getByTestId('picker-variations')).getByText(shown)).toBeTruthy();
  });

  // An id that cannot be looked up is drawn like no style, yet it is still set in the form, so the
  // clear button has to stay.
  it('shows an unknown style id as "Add a style" and "Optional" with the clear button', async () => {
    await open({ config: { style: 'gone' } });
    expect(screen.getByText('Add a style')).toBeTruthy();
    expect(screen.getByText('Optional')).toBeTruthy();
    expect(screen.getByTestId('picker-style-clear')).toBeTruthy();
  });

  it('opens the style list with the current style id', async () => {
    await open({ config: { style: 'anime' } });
    // With a known style, its title stands in two places on the screen.
    expect(screen.getAllByText('Anime')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('picker-style'));
    expect(await screen.findByText(/^StylePicker \{"styleId":"anime"\}/)).toBeTruthy();
  });

  // Fixing the random number makes the suggestion the same on each run. The form starts with the
  // unknown style "gone", so ending on "anime" shows that the style was replaced, while the two
  // variations and the exclusion text have to come through unchanged.
  it('"Suggest" replaces prompt and style and keeps the other fields', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    await open({ config: { style: 'gone', num_outputs: 2, negative_prompt: 'text' } });
    fireEvent.press(screen.getByTestId('create-suggest'));
    generate();
    const { config } = await predictorParams();
    expect(config).toMatchObject({ style: 'anime', num_outputs: 2, negative_prompt: 'text' });
    expect(config.prompt).not.toBe('');
  });
});
