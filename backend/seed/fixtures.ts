// Fixed ids of the demo community, shared by the loader and the browser journeys.
const pick = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

export const seedFixtures = {
  demo: {
    uid: 'seedDemoUser',
    nickname: 'BrivelDemo',
    email: pick(process.env.DEMO_USER_EMAIL, 'demo@brivel.local'),
    password: pick(process.env.DEMO_USER_PASSWORD, 'brivel-demo-1234'),
  },
  /** Signed up but never chose a nickname: Loading sends it to nickname completion. */
  noNickname: {
    uid: 'seedNewcomer',
    email: 'newcomer@brivel.local',
    password: 'brivel-newcomer-1234',
  },
  /** The password of every other seeded account (their e-mails are in the seed's user table). */
  memberPassword: 'brivel-member-1234',
  /** A top-level comment with five replies, enough for two pages of replies. */
  longThread: { artwork: 'seedArt04', comment: 'seedCom04x0' },
  challenges: {
    recurring: 'seedChallengeSeascapes',
    limited: 'seedChallengeNeon',
    complete: 'seedChallengeAutumn',
    /** Recurring, not its last edition, ending a few minutes after the first start. */
    closing: 'seedChallengeLanterns',
  },
  styleIds: [
    'anime',
    'steampunk',
    'cyberpunk',
    'oil-painting',
    'digital-art',
    'photo-closeup',
    'digital-art-landscape',
    'fantasy',
    'photograph-portrait',
    'cartoon-character',
    'landscape',
    'watercolor',
  ],
} as const;
