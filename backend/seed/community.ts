/*
 * Builds the demo community in memory: accounts, pictures to make, and documents by collection.
 * buildCommunity works in a fixed order, because later steps count what earlier ones recorded:
 * artworks and challenge entries first, then likes, follows and comments, then ranks, metas and
 * notifications. The steps share one artworks map whose likes and comments are updated in place
 * until hidden prompts are split off at the end. No randomness is used, so the same moment and
 * picture addresses give the same data. Array positions matter throughout, as authors, styles,
 * dates and ids are worked out from them.
 */
import { PredictAspectRatio } from '../../constants/app';
import { rankWeekOf } from '../../utils/week';
import { earnedBadges } from '../functions/src/lib/achievements';
import { artworkPicturePaths } from '../functions/src/lib/artworkPictures';
import { metaRankOf } from '../functions/src/lib/metaRank';
import { emptyMetas, Metas } from '../functions/src/lib/metas';
import { commentNotificationId, likeNotificationId } from '../functions/src/lib/notificationIds';
import { seedFixtures } from './fixtures';

// The demo community as plain data: every counter is derived from the records here, so the
// documents agree with each other the way the backend's triggers would have left them.

export type Doc = Record<string, unknown>;

export interface SeedUser {
  uid: string;
  email: string;
  password: string;
  /**
   * Null keeps the account out of ACTIVE, so it owns, likes and follows nothing, though it still
   * gets a profile and metas.
   */
  nickname: string | null;
  avatar: boolean;
  verified: boolean;
  /** Times an artwork of the user reached trending, a statistic of the ranking job. */
  trending: number;
}

/**
 * A picture still to be made: only its path, the text to make it from and its size are listed
 * here.
 */
export interface Picture {
  path: string;
  prompt: string;
  width: number;
  height: number;
}

export interface Community {
  users: SeedUser[];
  pictures: Picture[];
  /** Documents by collection, then by document id. */
  collections: Record<string, Record<string, Doc>>;
}

const member = (
  uid: string,
  nickname: string,
  avatar: boolean,
  verified: boolean,
  trending: number,
): SeedUser => ({
  uid,
  email: `${nickname.toLowerCase()}@brivel.local`,
  password: seedFixtures.memberPassword,
  nickname,
  avatar,
  verified,
  trending,
});

const { demo, noNickname, challenges: challengeIds, longThread } = seedFixtures;

/**
 * The order matters: it sets the names unpacked from ACTIVE, the author of each artwork, who votes
 * first and the numbers behind the like pattern. Inserting an account in the middle changes all of
 * these.
 */
export const SEED_USERS: SeedUser[] = [
  { ...demo, avatar: true, verified: true, trending: 5 },
  member('seedAria', 'AriaPaints', true, true, 7),
  member('seedBruno', 'BrunoPixels', true, false, 2),
  member('seedChloe', 'ChloeDreams', true, true, 3),
  member('seedDmitri', 'DmitriForge', true, false, 0),
  member('seedElena', 'ElenaLight', true, true, 1),
  member('seedFelix', 'FelixNova', false, false, 0),
  { ...noNickname, nickname: null, avatar: false, verified: false, trending: 0 },
];

/**
 * Seven accounts, as the one without a nickname falls out. The names below are bound by position.
 */
const ACTIVE = SEED_USERS.filter((user) => user.nickname !== null);
/**
 * Expects a nickname from SEED_USERS; the cast would let undefined through for another.
 */
const byNick = (nickname: string) => ACTIVE.find((user) => user.nickname === nickname) as SeedUser;
const [DEMO, ARIA, BRUNO, CHLOE, DMITRI, ELENA, FELIX] = ACTIVE;

/**
 * Keys serve as document ids and, in this order, as the list artworks draw their style from. The
 * {{prompt}} marker is stored as it stands; nothing here fills it in.
 */
const STYLES: Record<string, { title: string; prompt: string }> = {
  anime: { title: 'Anime', prompt: '{{prompt}}, anime style, cel shading, vibrant colours' },
  steampunk: { title: 'Steampunk', prompt: '{{prompt}}, steampunk, brass and copper, victorian machinery' },
  cyberpunk: { title: 'Cyberpunk', prompt: '{{prompt}}, cyberpunk, neon lights, rainy night city' },
  'oil-painting': {
    title: 'Oil Painting',
    prompt: '{{prompt}}, oil painting, thick brush strokes, canvas texture',
  },
  'digital-art': {
    title: 'Digital Art',
    prompt: '{{prompt}}, digital art, highly detailed, trending illustration',
  },
  'photo-closeup': {
    title: 'Close-up Photo',
    prompt: 'close-up photograph of {{prompt}}, macro lens, shallow depth of field',
  },
  'digital-art-landscape': {
    title: 'Digital Landscape',
    prompt: '{{prompt}}, epic digital landscape, matte painting',
  },
  fantasy: { title: 'Fantasy', prompt: '{{prompt}}, high fantasy, magical light, intricate details' },
  'photograph-portrait': {
    title: 'Portrait Photo',
    prompt: 'portrait photograph of {{prompt}}, studio lighting, 85mm',
  },
  'cartoon-character': {
    title: 'Cartoon Character',
    prompt: '{{prompt}} as a cartoon character, bold outlines, flat colours',
  },
  landscape: { title: 'Landscape', prompt: 'landscape of {{prompt}}, golden hour, wide angle' },
  watercolor: { title: 'Watercolor', prompt: '{{prompt}}, watercolor painting, soft washes, paper texture' },
};

/**
 * Pairs of prompt and caption. The position decides the artwork id, so the first pair becomes
 * seedArt00, and the integration test of the search service looks for words of the pairs at 0, 3
 * and 14.
 */
const SUBJECTS = [
  ['a lighthouse on a stormy coast', 'Holding on through the storm'],
  ['a fox sleeping under cherry blossoms', 'Spring nap'],
  ['a floating market at dawn', 'Morning rush on the water'],
  ['an old robot watering plants', 'Gentle machines'],
  ['a castle built into a waterfall', 'Where the river sleeps'],
  ['a cat astronaut looking at earth', 'Homesick'],
  ['a neon noodle bar in the rain', 'Late night cravings'],
  ['a desert caravan under two moons', 'Crossing the dunes'],
  ['a library inside a giant tree', 'Reading room'],
  ['a hot air balloon festival', 'Up, up and away'],
  ['a snowy village with warm windows', 'Winter evenings'],
  ['a dragon curled around a mountain', 'The guardian'],
  ['a jellyfish forest in the deep sea', 'Bioluminescence'],
  ['a steam train crossing a canyon', 'Next stop: nowhere'],
  ['a portrait of an elderly sailor', 'Forty years at sea'],
  ['a greenhouse on mars', 'First harvest'],
  ['a koi pond seen from above', 'Circles'],
  ['a city of glass towers at sunset', 'Golden hour skyline'],
  ['a wizard brewing tea', 'Simple magic'],
  ['a field of sunflowers under a storm', 'Before the rain'],
  ['an owl made of autumn leaves', 'Fall spirit'],
  ['a submarine exploring a sunken city', 'Atlantis found'],
  ['a tiny house on a floating island', 'Off the grid'],
  ['a samurai in a bamboo forest', 'Silent path'],
  ['a vintage car on a coastal road', 'Road trip'],
  ['a clockwork hummingbird', 'Tick tock flutter'],
  ['a frozen lake with northern lights', 'Aurora'],
  ['a street musician in paris', 'Melodies of montmartre'],
  ['a mushroom village at night', 'Glow in the woods'],
  ['a giant whale flying over clouds', 'Sky whale'],
];

const ASPECTS = Object.keys(PredictAspectRatio) as (keyof typeof PredictAspectRatio)[];
const STYLE_IDS = Object.keys(STYLES);
const ARTWORK_COUNT = 64;
/**
 * Artwork numbers, not counts; 64 artworks less these four leaves 60 public ones. The numbers used
 * for comment threads below avoid them.
 */
const PRIVATE_ARTWORKS = new Set([14, 25, 40, 42]);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** How long after the first start the closing challenge ends. */
export const CLOSING_IN = 4 * MINUTE;

/**
 * Two digits, so that 3 gives 03 and ids sort in number order up to 99.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** Stored pictures are half the generation size, enough for the screens and quick to make. */
const pictureSize = (aspect: keyof typeof PredictAspectRatio, small: boolean) => {
  const { width, height } = PredictAspectRatio[aspect];
  // The small picture has a longest side of 256. A generation size of 1024 by 768, for example,
  // gives a scale of 0.25 and 256 by 192, while the large picture at half size is 512 by 384.
  const scale = small ? 256 / Math.max(width, height) : 0.5;
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
};

/**
 * Types the fields that later steps work with; others, such as title and comments, stay unknown
 * through Doc.
 */
interface Artwork extends Doc {
  user_id: string;
  public: boolean;
  likes: number;
  challenge_id: string | null;
  challenge_entry: boolean;
  src: string;
  src_sm: string;
  date: Date;
}

interface Like extends Doc {
  user_id: string;
  creation_id: string;
  /**
   * 1 for a like that stands, 0 for one taken back, which is stored but counted nowhere.
   */
  state: number;
}

/**
 * Returns plain objects with JavaScript dates and writes nothing. Times are all reckoned from now,
 * so a later start gives an equally fresh community; pictureUrl only turns a path into the address
 * stored in documents.
 */
export const buildCommunity = (now: Date, pictureUrl: (path: string) => string): Community => {
  const at = (offset: number) => new Date(now.getTime() - offset);
  const pictures: Picture[] = [];
  // Lists the picture and returns its address in one step. Links made this way cannot point to a
  // picture missing from the list, so build addresses through it rather than with pictureUrl
  // directly.
  const picture = (path: string, prompt: string, width: number, height: number) => {
    pictures.push({ path, prompt, width, height });
    return pictureUrl(path);
  };

  const users: Record<string, Doc> = {};
  const nicknames: Record<string, Doc> = {};
  for (const user of SEED_USERS) {
    users[user.uid] = { email: user.email, nickname: user.nickname, last_app_open: at(HOUR) };
    if (user.nickname !== null) nicknames[user.nickname] = { uid: user.uid };
    if (user.avatar) picture(`user_avatars/${user.uid}.png`, `portrait avatar of ${user.nickname}`, 192, 192);
    if (user.verified) picture(`user_badges/${user.uid}.png`, 'verified mark', 96, 96);
  }

  const styles: Record<string, Doc> = {};
  for (const [id, style] of Object.entries(STYLES)) {
    styles[id] = { ...style, image: picture(`styles/${id}.png`, `${style.title} style preview`, 256, 256) };
  }

  // Artworks: the newest fifteen were published in the last hours, so this week's trending list has entries.
  const artworks: Record<string, Artwork> = {};
  // Fills in defaults that fields may override, as it is spread last. Likes and comments start at
  // 0 and are raised once those records exist. Both picture sizes are listed at the same time,
  // under paths shared with the backend functions.
  const addArtwork = (
    id: string,
    author: SeedUser,
    prompt: string,
    fields: Partial<Artwork>,
    aspect: keyof typeof PredictAspectRatio,
  ) => {
    const large = pictureSize(aspect, false);
    const small = pictureSize(aspect, true);
    const paths = artworkPicturePaths(id);
    artworks[id] = {
      title: null,
      public: true,
      prompt,
      style_id: null,
      share_prompt: true,
      aspect_ratio: aspect,
      challenge_id: null,
      challenge_entry: false,
      negative_prompt: '',
      user_id: author.uid,
      user_nickname: author.nickname,
      date: now,
      src: picture(paths.large, prompt, large.width, large.height),
      src_sm: picture(paths.small, prompt, small.width, small.height),
      likes: 0,
      comments: 0,
      ...fields,
    };
  };
  for (let i = 0; i < ARTWORK_COUNT; i += 1) {
    // Thirty subjects serve 64 artworks, so number 30 starts again at the lighthouse, with second
    // take added to its prompt.
    const [subject, caption] = SUBJECTS[i % SUBJECTS.length];
    // Every sixth artwork has no style. The others step through the twelve styles by five: number
    // 1 takes index 5, photo-closeup, number 2 index 10, landscape, and number 3 index 15 % 12 =
    // 3, oil-painting.
    const styleId = i % 6 === 5 ? null : STYLE_IDS[(i * 5) % STYLE_IDS.length];
    // Numbers 3, 7, 11 and so on hide their prompt. Dates run from newest to oldest: number 0 is 5
    // minutes old, number 14 is 4 hours 45 minutes, number 15 is 6 hours, and from there each is 8
    // hours older, up to 390 hours for number 63. With seven authors in turn, numbers 0, 7 and 14
    // belong to the demo account.
    addArtwork(
      `seedArt${pad(i)}`,
      ACTIVE[i % ACTIVE.length],
      i < SUBJECTS.length ? subject : `${subject}, second take`,
      {
        title: caption,
        public: !PRIVATE_ARTWORKS.has(i),
        style_id: styleId,
        share_prompt: i % 4 !== 3,
        negative_prompt: i % 5 === 2 ? 'blurry, low quality' : '',
        date: at(i < 15 ? i * 20 * MINUTE + 5 * MINUTE : 6 * HOUR + (i - 15) * 8 * HOUR),
      },
      ASPECTS[i % ASPECTS.length],
    );
  }

  // Challenges and their entries; votes are chosen so that places are distinct.
  const challengeDefs: {
    id: string;
    title: string;
    description: string;
    theme: string;
    style: string;
    aspect: keyof typeof PredictAspectRatio;
    status: string;
    type: string;
    edition: number;
    last_edition: boolean;
    /**
     * Equals the span from start to end in each challenge below, for example 2 days past plus 5 to
     * come for a cycle of 7.
     */
    cycle_in_days: number;
    start: Date;
    end: Date;
    /**
     * Entrants with their votes, highest first: the position here becomes the place. Votes must
     * not exceed the number of voters other than the entrant, or fewer likes than stated are
     * recorded.
     */
    entries: readonly (readonly [SeedUser, number])[];
    additionalRules: string[];
    /** Who may vote; the demo account by default too. */
    voters?: SeedUser[];
  }[] = [
    {
      id: challengeIds.recurring,
      title: 'Weekly Seascapes',
      description: 'Paint the sea in any mood: calm bays, wild storms or harbours at night.',
      theme: 'The sea',
      style: 'oil-painting',
      aspect: 'square' as const,
      status: 'ongoing',
      type: 'recurring',
      edition: 12,
      last_edition: false,
      cycle_in_days: 7,
      start: at(2 * DAY),
      end: new Date(now.getTime() + 5 * DAY),
      entries: [
        [ARIA, 3],
        [BRUNO, 2],
        [ELENA, 1],
      ] as const,
      additionalRules: ['The sea must be visible in the picture.'],
    },
    {
      id: challengeIds.limited,
      title: 'Neon Nights',
      description: 'One edition only: glowing signs, wet streets and the city after dark.',
      theme: 'Neon city',
      style: 'cyberpunk',
      aspect: 'portrait' as const,
      status: 'ongoing',
      type: 'limited',
      edition: 1,
      last_edition: true,
      cycle_in_days: 4,
      start: at(DAY),
      end: new Date(now.getTime() + 3 * DAY),
      entries: [
        [CHLOE, 2],
        [DMITRI, 1],
      ] as const,
      additionalRules: ['Night scenes only.', 'At least one neon sign.'],
    },
    {
      // Ends a few minutes after the first start, so a newcomer sees a challenge close and its next edition open.
      id: challengeIds.closing,
      title: 'Lantern Evenings',
      description: 'Paper lanterns, candle light and the blue hour before the night.',
      theme: 'Lanterns',
      style: 'fantasy',
      aspect: 'square' as const,
      status: 'ongoing',
      type: 'recurring',
      edition: 6,
      last_edition: false,
      cycle_in_days: 1,
      start: new Date(now.getTime() + CLOSING_IN - DAY),
      end: new Date(now.getTime() + CLOSING_IN),
      entries: [
        [BRUNO, 2],
        [DMITRI, 2],
        [FELIX, 1],
      ] as const,
      additionalRules: ['A lantern must give the light.'],
      voters: ACTIVE.filter((user) => user !== DEMO),
    },
    {
      id: challengeIds.complete,
      title: 'Autumn Forest',
      description: 'Falling leaves, misty paths and the colours of October.',
      theme: 'Autumn',
      style: 'watercolor',
      aspect: 'square' as const,
      status: 'complete',
      type: 'recurring',
      edition: 11,
      last_edition: false,
      cycle_in_days: 7,
      start: at(16 * DAY),
      end: at(9 * DAY),
      entries: [
        [ARIA, 5],
        [DEMO, 4],
        [CHLOE, 2],
        [FELIX, 1],
      ] as const,
      additionalRules: [],
    },
  ];

  // Keyed by user and artwork, so a pair has one record at most and a second call would replace
  // it.
  const likes: Record<string, Like> = {};
  const like = (liker: SeedUser, artworkId: string, state: number, date: Date) => {
    likes[`${liker.uid}-${artworkId}`] = {
      user_name: liker.nickname,
      user_id: liker.uid,
      creation_id: artworkId,
      state,
      date,
    };
  };

  const challenges: Record<string, Doc> = {};
  const challengeEntries: Record<string, Doc> = {};
  const wins = new Map<string, number>();
  for (const def of challengeDefs) {
    def.entries.forEach(([entrant, votes], place) => {
      // The id drops seedChallenge from the challenge id and adds the nickname. demoNotifications
      // rebuilds the id of the demo account's entry by hand, so the two must stay in step.
      const id = `seedEntry${def.id.replace('seedChallenge', '')}${entrant.nickname}`;
      const date = new Date(def.start.getTime() + (place + 1) * 3 * HOUR);
      // Entries are not public and keep a null title. Their likes come only from the votes below,
      // as the like pattern visits seedArt ids alone.
      addArtwork(
        id,
        entrant,
        `${def.theme.toLowerCase()}, entry of ${entrant.nickname}`,
        {
          public: false,
          style_id: def.style,
          challenge_id: def.id,
          challenge_entry: true,
          date,
        },
        def.aspect,
      );
      // Takes the first voters other than the entrant, so nobody votes for their own entry. In the
      // Autumn challenge the demo account has 4 votes, from ARIA, BRUNO, CHLOE and DMITRI.
      (def.voters ?? ACTIVE)
        .filter((voter) => voter !== entrant)
        .slice(0, votes)
        .forEach((voter, index) => like(voter, id, 1, new Date(date.getTime() + (index + 1) * HOUR)));
      const complete = def.status === 'complete';
      challengeEntries[id] = {
        challengeId: def.id,
        challengeName: def.title,
        user_id: entrant.uid,
        date,
        src: artworks[id].src,
        complete,
        position: complete ? place + 1 : 0,
      };
      // Only a complete challenge has a winner: here that is ARIA with 5 votes, one win.
      if (complete && place === 0) wins.set(entrant.uid, (wins.get(entrant.uid) ?? 0) + 1);
    });
    // Totals come from the definitions, not from the recorded likes, and agree with them as long
    // as there are enough voters for each entry.
    challenges[def.id] = {
      title: def.title,
      description: def.description,
      theme: def.theme,
      cover: picture(`challenges/${def.id}.png`, `${def.theme} challenge cover`, 480, 270),
      style: def.style,
      aspect_ratio: def.aspect,
      status: def.status,
      type: def.type,
      edition: def.edition,
      last_edition: def.last_edition,
      cycle_in_days: def.cycle_in_days,
      startDate: def.start,
      endDate: def.end,
      total_entries: def.entries.length,
      total_likes: def.entries.reduce((sum, [, votes]) => sum + votes, 0),
      entries_from: def.entries.map(([entrant]) => entrant.uid),
      additionalRules: def.additionalRules,
    };
  }

  // Likes of public artworks: a fixed pattern, popular ones liked by most; a few were taken back.
  const shares = [80, 55, 35, 20];
  for (let i = 0; i < ARTWORK_COUNT; i += 1) {
    const id = `seedArt${pad(i)}`;
    if (!artworks[id].public) continue;
    ACTIVE.forEach((liker, u) => {
      if (liker.uid === artworks[id].user_id) return;
      // A number from 0 to 96 that looks scattered but is the same on every run. For artwork 3 and
      // the first user it is (4 * 7919 + 104729) % 97 = 23; the share of that artwork is 20, so no
      // like is made.
      const roll = ((i + 1) * 7919 + (u + 1) * 104729) % 97;
      const date = new Date(artworks[id].date.getTime() + (u + 1) * 17 * MINUTE);
      // Rolls under the share become likes, those from 93 up a like taken back; with shares of at
      // most 80 the two never meet. The like of ARIA on artwork 0 is forced, because
      // demoNotifications reports it.
      if (roll < shares[i % shares.length] || (i === 0 && liker === ARIA)) like(liker, id, 1, date);
      else if (roll > 92) like(liker, id, 0, date);
    });
  }
  // Counts votes and likes alike, after all are recorded and before ranks and metas read the
  // totals.
  for (const record of Object.values(likes)) {
    if (record.state === 1) artworks[record.creation_id].likes += 1;
  }

  // Follower first, followed second. Each pair may stand here once: a repeat would merge into one
  // follows document but be counted twice in the metas.
  const followPairs: [SeedUser, SeedUser][] = [
    [DEMO, ARIA],
    [DEMO, BRUNO],
    [DEMO, ELENA],
    [ARIA, DEMO],
    [ARIA, CHLOE],
    [ARIA, ELENA],
    [BRUNO, DEMO],
    [BRUNO, ARIA],
    [CHLOE, DEMO],
    [CHLOE, ARIA],
    [CHLOE, DMITRI],
    [DMITRI, ARIA],
    [DMITRI, FELIX],
    [ELENA, ARIA],
    [ELENA, DEMO],
    [ELENA, BRUNO],
    [FELIX, ARIA],
    [FELIX, CHLOE],
  ];
  const follows: Record<string, Doc> = {};
  followPairs.forEach(([from, to], index) => {
    const date = at((index + 1) * 11 * HOUR);
    follows[`${from.uid}-${to.uid}`] = {
      to_name: to.nickname,
      from_name: from.nickname,
      from_id: from.uid,
      to_id: to.uid,
      state: 'accepted',
      created_at: date,
      updated_at: date,
    };
  });

  // Comment threads: two top-level comments on a few artworks, the author answering the first.
  const comments: Record<string, Doc> = {};
  // Artwork numbers, each of a public one. The artwork of the longer thread must not be among
  // them, since both steps set the comment count rather than add to it.
  const threads = [0, 1, 2, 3, 5, 6, 8, 9, 16, 22];
  const remarks = [
    'The light here is beautiful',
    'Love the colours!',
    'How did you get this texture?',
    'This deserves more likes',
  ];
  const answers = ['Thank you so much!', 'A lot of tries with the prompt', 'Glad you like it'];
  for (const [t, i] of threads.entries()) {
    const artworkId = `seedArt${pad(i)}`;
    const artwork = artworks[artworkId];
    const author = ACTIVE.find((user) => user.uid === artwork.user_id) as SeedUser;
    const others = ACTIVE.filter((user) => user !== author);
    // The two commenters always differ, as offsets 0 and 2 among six others never meet.
    const first = others[t % others.length];
    const second = others[(t + 2) % others.length];
    const base = artwork.date.getTime() + HOUR;
    // The date is capped at the present, because the newest artworks are younger than the hour
    // added to base: artwork 0 is 5 minutes old, so its first comment would fall 55 minutes ahead
    // and is dated now instead.
    const topLevel = (k: number, user: SeedUser, text: string, likedBy: SeedUser[], replies: number) => {
      comments[`seedCom${pad(i)}x${k}`] = {
        artwork_id: artworkId,
        parent_comment_id: null,
        text,
        user_id: user.uid,
        user_name: user.nickname,
        likes: likedBy.map((u) => u.uid),
        replies,
        created_at: new Date(Math.min(base + k * 20 * MINUTE, now.getTime() - k * MINUTE)),
        tags: null,
      };
    };
    // Threads 2, 5 and 8 stay without an answer. The flag decides three things that must agree:
    // the reply count, the reply itself and the total on the artwork.
    const withReply = t % 3 !== 2;
    topLevel(
      0,
      first,
      remarks[t % remarks.length],
      [author, second].slice(0, 1 + (t % 2)),
      withReply ? 1 : 0,
    );
    topLevel(1, second, remarks[(t + 1) % remarks.length], t % 2 === 0 ? [first] : [], 0);
    if (withReply) {
      comments[`seedCom${pad(i)}x0r`] = {
        artwork_id: artworkId,
        parent_comment_id: `seedCom${pad(i)}x0`,
        text: `@${first.nickname} ${answers[t % answers.length]}`,
        user_id: author.uid,
        user_name: author.nickname,
        likes: [first.uid],
        replies: 0,
        created_at: new Date(Math.min(base + 90 * MINUTE, now.getTime())),
        tags: [{ user_id: first.uid, tag_text: first.nickname }],
      };
    }
    artwork.comments = withReply ? 3 : 2;
  }

  // One longer thread: a question and five replies, the author answering first and the others joining in.
  {
    const { artwork: artworkId, comment: threadId } = longThread;
    const artwork = artworks[artworkId];
    const author = ACTIVE.find((user) => user.uid === artwork.user_id) as SeedUser;
    // Six accounts remain without the author: one asks, and the five others leave enough for the
    // four who join in.
    const [asker, ...others] = ACTIVE.filter((user) => user !== author);
    const base = artwork.date.getTime() + 10 * MINUTE;
    // Each line holds who writes, who is answered and the text. All replies hang on the opening
    // comment, even the last, which addresses another replier.
    const lines: [SeedUser, SeedUser, string][] = [
      [author, asker, 'Mostly patience and a good prompt'],
      [others[0], author, 'The details are wonderful'],
      [others[1], asker, 'I wondered the same'],
      [others[2], author, 'Saving this one'],
      [others[3], others[0], 'Agreed, look at the light'],
    ];
    comments[threadId] = {
      artwork_id: artworkId,
      parent_comment_id: null,
      text: 'Which prompt did you use for this?',
      user_id: asker.uid,
      user_name: asker.nickname,
      likes: [],
      replies: lines.length,
      created_at: new Date(Math.min(base, now.getTime())),
      tags: null,
    };
    lines.forEach(([user, answered, text], k) => {
      comments[`${threadId}r${k + 1}`] = {
        artwork_id: artworkId,
        parent_comment_id: threadId,
        text: `@${answered.nickname} ${text}`,
        user_id: user.uid,
        user_name: user.nickname,
        likes: [],
        replies: 0,
        created_at: new Date(Math.min(base + (k + 1) * 5 * MINUTE, now.getTime())),
        tags: [{ user_id: answered.uid, tag_text: answered.nickname }],
      };
    });
    artwork.comments = 1 + lines.length;
  }

  // Ranks depend on the final like count, so this must follow the counting loop.
  for (const artwork of Object.values(artworks)) {
    Object.assign(artwork, {
      meta_rank: metaRankOf(artwork.date, artwork.likes),
      ...rankWeekOf(artwork.date),
    });
  }

  // Metas: every counter and list follows from the records above.
  const metas: Record<string, Metas> = {};
  // Runs over all accounts, so the one without a nickname gets metas too, with nothing to count.
  for (const user of SEED_USERS) {
    // Private artworks and challenge entries are included; num_public_creations leaves both out.
    const own = Object.values(artworks).filter((artwork) => artwork.user_id === user.uid);
    const liked = Object.values(likes).filter((record) => record.user_id === user.uid && record.state === 1);
    const counters = {
      ...emptyMetas(),
      likes: liked.map((record) => record.creation_id),
      following: followPairs.filter(([from]) => from === user).map(([, to]) => to.uid),
      num_creations: own.length,
      num_public_creations: own.filter((artwork) => artwork.public).length,
      num_followers: followPairs.filter(([, to]) => to === user).length,
      num_following: followPairs.filter(([from]) => from === user).length,
      total_likes_given: liked.length,
      total_likes_received: own.reduce((sum, artwork) => sum + artwork.likes, 0),
      num_challenge_wins: wins.get(user.uid) ?? 0,
      num_challenge_entries: own.filter((artwork) => artwork.challenge_entry).length,
      num_reached_daily_top: user.trending,
    };
    // Badges come last, since they are earned from the finished counters.
    metas[user.uid] = { ...counters, badges: earnedBadges(counters) };
  }

  // Needs the likes, comments and badges to be complete, as it looks records up in them.
  const notifications = demoNotifications({ now, artworks, comments, metas, likes });
  const counters: Record<string, Doc> = Object.fromEntries(
    SEED_USERS.map((user) => [
      user.uid,
      { notifications: Object.values(notifications).filter((note) => note.to_user === user.uid).length },
    ]),
  );

  // A prompt its author did not share is kept apart from the artwork, where only the author reads it.
  const hidden = Object.entries(artworks).filter(([, artwork]) => !artwork.share_prompt);
  // Hidden artworks are copied with an empty prompt and not changed in place, because the next
  // statement still reads the prompts from the originals. They keep their position in the map, as
  // a spread over an existing key does not move it.
  const storedArtworks: Record<string, Artwork> = {
    ...artworks,
    ...Object.fromEntries(hidden.map(([id, artwork]) => [id, { ...artwork, prompt: '' }])),
  };
  const artworkPrompts = Object.fromEntries(hidden.map(([id, artwork]) => [id, { prompt: artwork.prompt }]));

  return {
    users: SEED_USERS,
    pictures,
    collections: {
      users,
      nicknames,
      users_metas: metas,
      styles,
      user_creations: storedArtworks,
      artwork_prompts: artworkPrompts,
      likes,
      follows,
      comments,
      challenges,
      challenge_entries: challengeEntries,
      notifications,
      user_counters: counters,
    },
  };
};

/** One notification of every kind for the demo account, each drawn from a record of the community. */
const demoNotifications = ({
  now,
  artworks,
  comments,
  metas,
  likes,
}: {
  now: Date;
  artworks: Record<string, Artwork>;
  comments: Record<string, Doc>;
  metas: Record<string, Metas>;
  likes: Record<string, Like>;
}): Record<string, Doc> => {
  const uid = DEMO.uid;
  const ownArtwork = 'seedArt00';
  // Must match the id built for the entry in the Autumn challenge. The notification calls it
  // second place, in line with the demo account's position among that challenge's entries.
  const ownEntry = `seedEntryAutumn${DEMO.nickname}`;
  const fan = byNick('AriaPaints');
  // The first vote in the order of recording, here from ARIA. Without any vote on the entry the
  // cast would hide undefined and the lookup of the voter would throw.
  const vote = Object.values(likes).find(
    (record) => record.creation_id === ownEntry && record.state === 1,
  ) as Like;
  const voter = ACTIVE.find((user) => user.uid === vote.user_id) as SeedUser;
  // The opening comment of the first thread, on artwork 0, which belongs to the demo account.
  const comment = comments['seedCom00x0'];
  const badge = metas[uid].badges[0];
  const img = (id: string) => artworks[id].src_sm;
  // The like and the comment carry the ids the backend gives such notifications, so it finds them again.
  const notes: Omit<Doc, 'date'>[] = [
    {
      id: likeNotificationId(fan.uid, ownArtwork),
      type: 'like',
      title: 'New like',
      message: `${fan.nickname} liked your artwork`,
      data: {
        artwork_id: ownArtwork,
        artwork_img: img(ownArtwork),
        user_id: fan.uid,
        user_name: fan.nickname,
        action: 'liked your artwork',
      },
    },
    {
      id: commentNotificationId('seedCom00x0'),
      type: 'comment',
      title: 'New comment',
      message: `${comment.user_name} commented on your artwork`,
      data: {
        artwork_id: ownArtwork,
        artwork_img: img(ownArtwork),
        user_id: comment.user_id,
        user_name: comment.user_name,
        action: 'commented on your artwork',
        comment_text: comment.text,
      },
    },
    {
      type: 'follow',
      title: 'New follower',
      message: `${fan.nickname} started following you`,
      data: { user_id: fan.uid, user_name: fan.nickname, action: 'started following you' },
    },
    {
      type: 'challenge',
      title: 'A new challenge has started',
      message: 'Neon Nights is open for entries, one edition only',
      data: { challenge_id: challengeIds.limited },
    },
    {
      type: 'artwork',
      title: 'Trending',
      message: 'Your artwork reached the trending list',
      data: { artwork_id: ownArtwork, artwork_img: img(ownArtwork) },
    },
    {
      type: 'achievement',
      title: 'New badge unlocked',
      message: 'You unlocked a new badge',
      data: { badge },
    },
    {
      type: 'challenge-entry',
      title: 'Autumn Forest',
      message: 'The challenge has ended',
      data: {
        challenge_id: challengeIds.complete,
        challenge_title: 'Autumn Forest',
        action: 'Your entry finished in 2nd place',
        entry_img: img(ownEntry),
      },
    },
    {
      type: 'like',
      title: 'New vote',
      message: `${voter.nickname} voted for your challenge entry`,
      data: {
        artwork_id: ownEntry,
        artwork_img: img(ownEntry),
        user_id: voter.uid,
        user_name: voter.nickname,
        action: 'voted for your challenge entry',
        challenge_id: challengeIds.complete,
      },
    },
    {
      type: 'news',
      title: 'Welcome to Brivel AI',
      message: 'Create, share and join a challenge every week.',
      data: {},
    },
  ];
  // Notes with an id of their own keep it; the rest are named by position, so follow, third in the
  // list, becomes seedNote02. Dates step back 40 minutes each, from 40 minutes for the first to 6
  // hours for the ninth.
  return Object.fromEntries(
    notes.map(({ id, ...note }, index) => [
      typeof id === 'string' ? id : `seedNote${pad(index)}`,
      { ...note, to_user: uid, date: new Date(now.getTime() - (index + 1) * 40 * MINUTE) },
    ]),
  );
};
