// Small stand-ins for the real service's content filters.
const refusedWords = ['badword', 'gore', 'slur', 'obscene', 'profanity'];
const explicitWords = ['nsfw', 'nude', 'explicit'];

const wordsOf = (prompt: string) => prompt.toLowerCase().split(/[^\p{L}\p{N}]+/u);

/** A prompt holding one of these words is refused at once with "bad-words". */
export const hasRefusedWord = (prompt: string) => wordsOf(prompt).some((word) => refusedWords.includes(word));

/** A prompt holding one of these words is accepted, then fails with "nsfw-only". */
export const hasExplicitWord = (prompt: string) =>
  wordsOf(prompt).some((word) => explicitWords.includes(word));
