export interface AspectRatioSize {
  /** Width divided by height, for sizing pictures on screen. */
  aspectRatio: number;
  /** Pixel size asked of the image-generation service and the crop size of a picked source. */
  width: number;
  height: number;
}

// Generation sizes are multiples the service accepts, so they only approximate the display ratio.
export const PredictAspectRatio = {
  square: { aspectRatio: 1, width: 768, height: 768 },
  cinema: { aspectRatio: 16 / 9, width: 992, height: 560 },
  landscape: { aspectRatio: 1.5, width: 896, height: 600 },
  portrait: { aspectRatio: 2 / 3, width: 664, height: 992 },
  phone: { aspectRatio: 9 / 16, width: 560, height: 992 },
} as const satisfies Record<string, AspectRatioSize>;

export type AspectRatioKey = keyof typeof PredictAspectRatio;

/** Width divided by height of a ratio key; undefined for a missing or unknown key. */
export const aspectRatioValueOf = (key: string | null | undefined): number | undefined =>
  key && Object.hasOwn(PredictAspectRatio, key)
    ? PredictAspectRatio[key as AspectRatioKey].aspectRatio
    : undefined;

export interface ReportReason {
  /** Sent to the backend. */
  key: string;
  /** Shown to the user. */
  label: string;
}

export const report_reasons: readonly ReportReason[] = [
  { key: 'report-content', label: 'Inappropriate content' },
  { key: 'report-text', label: 'Inappropriate caption/prompt' },
  { key: 'offensive-content', label: 'Content is offensive' },
  { key: 'child-endangerment', label: 'Child endangerment' },
];

export const report_challenge_reasons: readonly ReportReason[] = [
  ...report_reasons,
  { key: 'unrelated-to-challenge', label: 'Unrelated to challenge theme' },
];

export const getReportReasons = (isChallengeEntry: boolean): readonly ReportReason[] =>
  isChallengeEntry ? report_challenge_reasons : report_reasons;

// Caption and prompt filter, matched as whole words ignoring case, so casing and repeats are harmless.
export const banned_words = [
  'ahole,asholes,ass,Ass Monkey,Assface,asshole,assholes,assholz,asswipe,azzhole,bassterds,bastard',
  'bastards,bastardz,basterds,basterdz,Biatch,bitch,bitches,Blow Job,butthole,buttwipe',
  'Carpet Muncher,cawk,cawks,Clit,cnts,cntz,cock,cockhead,cocks,CockSucker,cunt,cunts,cuntz,dick',
  'dildo,dildos,dyke,fag,faget,faggit,faggot,fagit,fags,fagz,faig,faigs,fart,flipping the bird,fuck',
  'fucker,fuckin,fucking,fucks,Fudge Packer,fuk,Fukah,Fuken,fuker,Fukin,Fukk,Fukkah,Fukken,Fukker',
  'Fukkin,jackoff,jiss,jizm,jizz,knobz,kunt,kunts,kuntz,masokist,massterbait,masstrbait,masstrbate',
  'masterbaiter,masterbate,masterbates,Motha Fucker,Motha Fuker,Motha Fukkah,Motha Fukker',
  'Mother Fucker,Mother Fukah,Mother Fuker,Mother Fukkah,Mother Fukker,Mutha Fucker,Mutha Fukah',
  'Mutha Fuker,Mutha Fukkah,Mutha Fukker,orgasm,orgasum,pecker,peeenus,peeenusss,peenus,peinus',
  'penas,penus,penuus,Phuc,Phuck,Phuk,Phuker,Phukker,polack,Poonani,pusse,pussee,pussy,puuke,puuker',
  'recktum,retard,scank,schlong,shit,shits,shitter,Shitty,Shity,shitz,Shyt,Shyte,Shytty,Shyty',
  'skanck,skank,skankee,skankey,skanks,Skanky,slut,sluts,Slutty,slutz,turd,vagiina,vajina,vullva',
  'whore,xxx,blowjob,clit,clits,ejakulate,fatass,fcuk,jism,kawk,masturbate,motherfucker,mofo,nigga',
  'nigger,nutsack,phuck,shemale,tits,boobs,titt,wank,whoar,assrammer,ejackulate,feg,Felcher',
  'foreskin,gook,kike,lesbo,porn,schmuck,shiz,spic,splooge,twat,arrse,arse,asses,assfucker,assfukka',
  'asswhole,ballbag,ballsack,beastial,beastiality,bestial,bestiality,bitcher,bitchers,bitchin',
  'bitching,blowjobs,bollock,bollok,boner,bunny fucker,buttmuch,buttplug,clitoris,cockface',
  'cockmunch,cockmuncher,cocksuck,cocksucked,cocksucking,cocksucks,cocksuka,cocksukka,cokmuncher',
  'coksucka,cummer,cumming,cumshot,cunilingus,cunillingus,cunnilingus,cuntlick,cuntlicker',
  'cuntlicking,cyberfuc,cyberfuck,cyberfucked,cyberfucker,cyberfuckers,cyberfucking,dickhead',
  'donkeyribber,ejaculate,ejaculated,ejaculates,ejaculating,ejaculation,fagging,faggitt,faggs,fagot',
  'fagots,fannyflaps,fannyfucker,fcuker,fcuking,fecker,felching,fuck,shit,bitch,cunt,whore',
].join(',');

// Nickname filter, matched as case-sensitive substrings.
export const banned_names = 'fuck,shit,cunt,nigger,porn,admin,hitler';
