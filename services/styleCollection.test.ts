/*
 * Checks how PredictionStyles fills its in-memory list from Firestore and what is left of that
 * list when a load fails. Firestore is mocked, so a test decides what getDocs answers, runs
 * loadStyles and reads the list back through getStyles and getStyle. Each test makes its own
 * instance, so no styles carry over.
 */
import { getDocs } from 'firebase/firestore';
import { Alert } from 'react-native';

import { PredictionStyles } from './styleCollection';

jest.mock('./firebaseData', () => ({ db: {} }));
jest.mock('firebase/firestore', () => ({ collection: jest.fn(() => 'styles-ref'), getDocs: jest.fn() }));

/**
 * Mimics the part of a query snapshot that loadStyles reads: docs, each with an id and a data
 * function. The keys become the document ids, in the order given.
 */
const snapshotOf = (docs: Record<string, Record<string, string>>) => ({
  docs: Object.entries(docs).map(([id, data]) => ({ id, data: () => data })),
});

const anime = { title: 'Anime', image: 'anime.png', prompt: 'anime art of {{prompt}}' };

// Clearing forgets recorded calls but keeps implementations, so an answer set with
// mockResolvedValue outlives its test. A new test that loads has to set its own.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('the style collection', () => {
  it('replaces the list with every stored style, its document id as `id`', async () => {
    const collection = new PredictionStyles();
    collection.styles = [{ id: 'old', title: 'Old', image: '', prompt: '' }];
    jest
      .mocked(getDocs)
      .mockResolvedValue(snapshotOf({ anime, fantasy: { ...anime, title: 'Fantasy' } }) as never);

    await collection.loadStyles();

    expect(collection.getStyles().map((style) => style.id)).toEqual(['anime', 'fantasy']);
    expect(collection.getStyle('anime')).toEqual({ id: 'anime', ...anime });
    expect(collection.getStyle('old')).toBeUndefined();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('keeps the list it had and alerts when the load fails, resolving all the same', async () => {
    const collection = new PredictionStyles();
    jest.mocked(getDocs).mockResolvedValueOnce(snapshotOf({ anime }) as never);
    await collection.loadStyles();
    // The load above used up the first answer, so this rejection meets a list that already holds
    // anime.
    jest.mocked(getDocs).mockRejectedValueOnce(new Error('permission-denied'));

    await expect(collection.loadStyles()).resolves.toBeUndefined();

    expect(collection.getStyles()).toEqual([{ id: 'anime', ...anime }]);
    expect(Alert.alert).toHaveBeenCalledWith('Could not load styles');
  });

  it.each([null, undefined, 'missing'])('has no style for the id %p', (id) => {
    expect(new PredictionStyles().getStyle(id)).toBeUndefined();
  });

  it('an empty collection empties the list without an alert', async () => {
    const collection = new PredictionStyles();
    collection.styles = [{ id: 'anime', ...anime }];
    jest.mocked(getDocs).mockResolvedValue(snapshotOf({}) as never);
    await collection.loadStyles();
    expect(collection.getStyles()).toEqual([]);
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});
