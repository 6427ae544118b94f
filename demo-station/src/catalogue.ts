/** The content service's sample catalogue: adverts, categories, podcasts, programmes and the line-up. */

export interface Advert {
  /**
   * Made by objectId from a stamp and the item's place in its list, so it stays the same from run
   * to run.
   */
  _id: string;
  /**
   * A bare file name such as `advert-1.jpg`, with no folder or host.
   */
  advertImage: string;
  advertTitle: string;
}

export interface Category {
  _id: string;
  title: string;
}

export interface Podcast {
  _id: string;
  title: string;
  podcastImage: string;
  /**
   * The category's title, not its `_id`: a podcast is tied to a category by equal text alone.
   */
  podcastCategoryName: string;
}

/**
 * The full record behind one podcast. It can stand wherever a Podcast is expected, so the compiler
 * does not notice when the two extra fields slip into a list; podcastItem is what removes them.
 */
export interface PodcastDetails extends Podcast {
  /**
   * Paragraphs in one string, with a blank line between them.
   */
  details: string;
  videoLink: string;
}

export interface Program {
  _id: string;
  title: string;
  programImage: string;
  programType: string;
  programViewingDays: string;
}

/**
 * Repeats the fields of Program instead of extending it. The two still match by shape, so a field
 * added to Program has to be added here too, or programItem no longer compiles.
 */
export interface ProgramDetails {
  _id: string;
  title: string;
  programImage: string;
  programType: string;
  programViewingDays: string;
  details: string;
  videoLink: string;
}

export interface LineUpEntry {
  /**
   * Holds the programme's id, not its name: lineUp puts `_id` here, and findProgram accepts the
   * value as it stands.
   */
  title: string;
  /**
   * The name to show, and the field that gets the number when the line-up is repeated.
   */
  titleText: string;
  /**
   * Text on the 24-hour clock without a leading zero, such as '7:00' or '16:00'; sorting these as
   * strings would put '12:00' before '7:00'.
   */
  start: string;
  end: string;
}

/** A 24-hex-digit id in the form the content service issues. */
function objectId(stamp: string, n: number): string {
  // The number is written in lowercase hex and fills what the stamp leaves free: with an
  // eight-digit stamp, 13 becomes fifteen zeros and a `d`. findProgram and findPodcast undo this
  // by cutting off the stamp, and they accept lowercase digits only.
  return `${stamp}${n.toString(16).padStart(24 - stamp.length, '0')}`;
}

/**
 * Picture numbers have two digits, so 1 gives '01' and 12 stays '12'; a number of three digits
 * would pass uncut.
 */
const two = (n: number) => String(n).padStart(2, '0');

/**
 * Ids and picture names both count from 1 in the order of the titles, so moving a title gives it
 * another id and picture. The picture number is not padded here, unlike those of podcasts and
 * programmes.
 */
export const adverts: Advert[] = [
  'Winter Festival Live, 24 December',
  'Ondira News at Seven',
  'Coastal Cup: every match on Ondira',
  'Listen to Ondira podcasts anywhere',
].map((advertTitle, i) => ({
  _id: objectId('6571a0c4', i + 1),
  advertImage: `advert-${i + 1}.jpg`,
  advertTitle,
}));

/** The title of the `round`-th repeat of a sample item: the first keeps its own, later ones are numbered. */
const numbered = (title: string, round: number) => (round === 0 ? title : `${title} ${round + 1}`);

/** `count` items made from `sample` in turn, numbered from its second round on. */
function repeated<T>(
  sample: readonly T[],
  count: number,
  make: (seed: T, round: number, index: number) => T,
): T[] {
  // The remainder picks the sample item and the quotient tells the round. With six categories,
  // index 7 gives item 1 in round 1, titled "Sports 2". A count of 0 gives an empty list; the
  // sample itself must not be empty, or `make` would receive undefined.
  return Array.from({ length: count }, (_, index) =>
    make(sample[index % sample.length], Math.floor(index / sample.length), index),
  );
}

/**
 * The podcast seeds below name their category with exactly these strings, accents included. No
 * type links the two, so a title changed here must be changed there as well.
 */
const categoryTitles = ['News', 'Sports', 'Cinéma', 'Música', 'Kids', 'Documentaries'];
/**
 * Shared by the fixed list and the counted one, so the first six categories have the same ids in
 * both.
 */
const categoryStamp = '6571a1d2';

export const categories: Category[] = categoryTitles.map((title, i) => ({
  _id: objectId(categoryStamp, i + 1),
  title,
}));

/** The categories; a count gives that many, the sample's repeated with numbered titles. */
export function categoryList(count?: number): Category[] {
  // Hands out the shared array itself, so a caller that changes it changes it for everyone. Only
  // undefined comes here: a count of 0 goes on and gives an empty list.
  if (count === undefined) return categories;
  // The id comes from the overall index and not from the seed, which keeps ids distinct across
  // rounds: the seventh category is "News 2" with an id ending in 7.
  return repeated(categories, count, (seed, round, index) => ({
    _id: objectId(categoryStamp, index + 1),
    title: numbered(seed.title, round),
  }));
}

/**
 * What is written by hand for a podcast. The id and the picture name are missing because podcastAt
 * derives them from the seed's position.
 */
interface PodcastSeed {
  title: string;
  category: string;
  videoLink: string;
  /**
   * One string per paragraph; podcastAt joins them.
   */
  details: string[];
}

/**
 * The order matters: a seed's position decides its id, its picture and the number by which the
 * rows below refer to it. A new podcast at the end leaves the existing ones alone, while one put
 * in the middle renumbers all that follow.
 */
const podcastSeeds: PodcastSeed[] = [
  {
    title: 'The Morning Brief',
    category: 'News',
    videoLink: 'q3Xk9LmP2aZ',
    details: [
      'Fifteen minutes that set you up for the day: the three stories that matter, the weather along the coast and what the city council is deciding this week.',
      'Hosted by the Ondira newsroom, recorded at six every weekday morning and published before the first bus leaves the depot.',
    ],
  },
  {
    title: 'Pitch Side',
    category: 'Sports',
    videoLink: 'Tb7_wQ1xYc4',
    details: [
      'Our sports desk goes behind the scoreline of the weekend: tactics boards, dressing-room interviews and the fans who travelled six hours to watch a goalless draw.',
      'New episodes every Monday during the Coastal Cup season.',
    ],
  },
  {
    title: 'Reel Talk',
    category: 'Cinéma',
    videoLink: 'Zp0-Rr8sKdE',
    details: [
      'Two critics, one sofa and a pile of new releases. Reel Talk reviews the films opening this week and digs out one forgotten classic from the archive.',
      'Spoiler warnings are given before every ending is discussed.',
    ],
  },
  {
    title: 'Studio Sessions',
    category: 'Música',
    videoLink: 'mN4vB2cX8lQ',
    details: [
      'Local bands play live in Studio B and talk about the songs between takes. No backing tracks, no second attempts.',
      'This season features a string quartet, a brass band from the harbour district and a nineteen-year-old singer-songwriter.',
    ],
  },
  {
    title: 'Storytime Junction',
    category: 'Kids',
    videoLink: 'K8sJ3hG6fD1',
    details: [
      'Bedtime stories read by the presenters of Kids Club, with sound effects made in the studio from whatever was lying around.',
      'Suitable for children aged three to eight, and for grown-ups who still like a good dragon.',
    ],
  },
  {
    title: 'Deep Waters',
    category: 'Documentaries',
    videoLink: 'w-9PqE5rTy2',
    details: [
      'A documentary series about the reef off the northern cape, filmed over two years with the marine research station.',
      'Each episode follows one species through a season, from the spawning nights to the autumn storms.',
    ],
  },
  {
    title: 'Les Voix du Quartier',
    category: 'News',
    videoLink: 'aB3dE5fG7hJ',
    details: [
      'Chaque semaine, un quartier de la ville raconte sa propre histoire : les commerçants, les écoles, les associations et les anciens qui se souviennent de tout.',
      'A French-language series from our community desk, with subtitles in English and Arabic.',
    ],
  },
  {
    title: 'Market Watch Weekly',
    category: 'News',
    videoLink: 'Lm2Nb4Vc6Xz',
    details: [
      'Prices at the fish market, the port’s container figures and what the new tax year means for small shops, explained without the jargon.',
      'Recorded every Friday with a guest from the chamber of commerce.',
    ],
  },
  {
    title: 'Backstage Pass',
    category: 'Música',
    videoLink: 'Qw_Er7Ty9Ui',
    details: [
      'What happens in the hour before the curtain goes up? Backstage Pass spends the evening with the crews, dancers and sound engineers of the city’s stages.',
      'This month: the winter festival, from the first rehearsal to the last encore.',
    ],
  },
  {
    title: 'Ciência em Casa',
    category: 'Kids',
    videoLink: 'Op1As3Df5Gh',
    details: [
      'Experiências de ciência que se fazem na cozinha, com o que há no armário. Volcanoes from baking soda, rainbows from a glass of water.',
      'Always ask a grown-up before using the cooker.',
    ],
  },
  {
    title: 'Half-Time Talk',
    category: 'Sports',
    videoLink: 'Jk8Lz0Xc2Vb',
    details: [
      'Former players take your calls about the weekend’s matches. Strong opinions, friendly arguments and the occasional apology.',
      'Call the studio line during the show to be on air.',
    ],
  },
  {
    title: 'أصوات الساحل',
    category: 'Documentaries',
    videoLink: 'Nm4Bv6Cx8Za',
    details: [
      'سلسلة وثائقية عن الصيادين والحرفيين على طول الساحل، وعن المهن التي تنتقل من جيل إلى جيل.',
      'Voices of the Coast: an Arabic-language documentary series, with English subtitles.',
    ],
  },
];

/**
 * Used both to make podcast ids and to recognise them in findPodcast. It differs from the
 * programme stamp, so an id of one kind is not found as the other.
 */
const podcastStamp = '6571b3e9';

/**
 * Works for an index past the end of the seeds, which it wraps round. Index 12 is the first seed
 * again: "The Morning Brief 2", picture `podcast-01.jpg`, id ending in `0d`. The id keeps counting
 * while the picture repeats. A negative index has no seed and would throw.
 */
function podcastAt(index: number): PodcastDetails {
  const seed = podcastSeeds[index % podcastSeeds.length];
  return {
    _id: objectId(podcastStamp, index + 1),
    title: numbered(seed.title, Math.floor(index / podcastSeeds.length)),
    podcastImage: `podcast-${two((index % podcastSeeds.length) + 1)}.jpg`,
    podcastCategoryName: seed.category,
    details: seed.details.join('\n\n'),
    videoLink: seed.videoLink,
  };
}

/**
 * The first round only, so these twelve keep their titles without a number.
 */
export const podcastDetails: PodcastDetails[] = podcastSeeds.map((_, i) => podcastAt(i));

function podcastItem(details: PodcastDetails): Podcast {
  // The four fields are picked by name because returning `details` as it is would compile too, and
  // the long text and video link would then travel with each list item.
  const { _id, title, podcastImage, podcastCategoryName } = details;
  return { _id, title, podcastImage, podcastCategoryName };
}

/**
 * Numbers count from 1, like the ids and pictures, hence the `n - 1`. A number with no podcast
 * behind it would throw as soon as the module loads, since the rows are built then.
 */
const podcastsInOrder = (order: number[]) => order.map((n) => podcastItem(podcastDetails[n - 1]));

/** The three podcast rows: the same podcasts, newest first, by views and by rating. */
export const podcastsRecentlyAdded = podcastsInOrder([12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
/**
 * Ten of the twelve: numbers 7 and 10 are left out, so the rows differ in length as well as in
 * order.
 */
export const podcastsMostViewed = podcastsInOrder([2, 1, 6, 11, 4, 3, 9, 5, 8, 12]);
/**
 * Nine entries, without 5, 8 and 11.
 */
export const podcastsTopRated = podcastsInOrder([6, 4, 12, 3, 1, 9, 7, 10, 2]);

/**
 * Keys both tables below, so a new row name does not compile until it has a sample row and a
 * shift.
 */
export type PodcastRow = 'recentlyAdded' | 'mostViewed' | 'topRated';

/**
 * Fixed rows, returned when no count is asked for.
 */
const samplePodcastRows: Record<PodcastRow, Podcast[]> = {
  recentlyAdded: podcastsRecentlyAdded,
  mostViewed: podcastsMostViewed,
  topRated: podcastsTopRated,
};
/**
 * How many places each counted row is turned, so that rows made from the same podcasts do not
 * begin alike.
 */
const rowShift: Record<PodcastRow, number> = { recentlyAdded: 0, mostViewed: 1, topRated: 2 };

/**
 * A podcast row; a count gives that many podcasts, the sample's twelve repeated with numbered
 * titles (each row starting at another one), every one of them with its details.
 */
export function podcastRow(row: PodcastRow, count?: number): Podcast[] {
  // Without a count the hand-ordered row is returned, as the shared array; the counted rows below
  // follow the order of the seeds instead.
  if (count === undefined) return samplePodcastRows[row];
  // Taking the remainder by `count` turns the row within its own podcasts: for a count of 5,
  // mostViewed takes indexes 1, 2, 3, 4, 0. No index reaches `count`, so findPodcast called with
  // the same count finds each id in the row.
  return Array.from({ length: count }, (_, i) =>
    podcastItem(podcastAt((i + rowShift[row]) % count)),
  );
}

/**
 * The hand-written part of a programme; programAt adds the id and the picture from the position.
 */
interface ProgramSeed {
  title: string;
  /**
   * Copied to `programType` as written, so capitals vary: 'news' and 'kids' stand beside 'Sports'
   * and 'Talk Show'.
   */
  type: string;
  days: string;
  videoLink: string;
  details: string[];
}

/**
 * As with the podcasts, the position gives id and picture. showingTodayOrder and lineUpSlots also
 * point into this list by number, so a change of order changes which programmes they show.
 */
const programSeeds: ProgramSeed[] = [
  {
    title: 'Café Matin',
    type: 'Talk Show',
    days: 'Mon - Fri',
    videoLink: 'c4F3mAt1n_0',
    details: [
      'The city wakes up with Café Matin: two hosts, a pot of coffee and three hours of news, traffic, weather and conversation with the people who make the headlines.',
      'Every morning a guest chef cooks breakfast live in the studio kitchen, and at half past eight the phone lines open for listeners who want to tell the city what is on their mind.',
      'Café Matin is broadcast live from Studio A and repeated in the afternoon on the Ondira app.',
    ],
  },
  {
    title: 'Ondira Evening News',
    type: 'news',
    days: 'Daily',
    videoLink: 'Ev3nInGnWs1',
    details: [
      'Thirty minutes of the day’s news from the city, the region and the world, presented from the Ondira newsroom at seven every evening.',
      'Our reporters bring the stories from the council chamber, the courts, the port and the hospitals, and the weather team closes the bulletin with the forecast for the next three days.',
    ],
  },
  {
    title: 'Ação ao vivo',
    type: 'Sports',
    days: 'Sat & Sun',
    videoLink: 'AcA0-ao_v1v',
    details: [
      'Live football, basketball and handball from the regional leagues, with commentary in Portuguese and English.',
      'The studio team follows every match of the afternoon on the big screen, with goals, interviews and the final whistle from all grounds.',
      'Ação ao vivo is the home of the Coastal Cup this season.',
    ],
  },
  {
    title: 'مجلس الأسبوع',
    type: 'Talk Show',
    days: 'Thursday',
    videoLink: 'mJl5AlUsbW2',
    details: [
      'برنامج حواري أسبوعي يناقش فيه الضيوف أهم قضايا المدينة، من التعليم والصحة إلى الثقافة والاقتصاد.',
      'The Week’s Majlis brings together four guests around one table for an hour of open discussion, broadcast in Arabic with English subtitles.',
    ],
  },
  {
    title: 'Kids Club',
    type: 'kids',
    days: 'Mon - Fri',
    videoLink: 'K1dsClUb-03',
    details: [
      'Cartoons, crafts and competitions for children after school. This week the Kids Club team builds a rocket out of cardboard boxes and answers the questions viewers sent in.',
      'Parents can find the craft instructions and colouring pages on the Ondira website after each show.',
    ],
  },
  {
    title: 'City Beat',
    type: 'Magazine',
    days: 'Mon, Wed & Fri',
    videoLink: 'C1tyB3at_04',
    details: [
      'City Beat goes out to the markets, workshops and back streets to find the stories that never make the evening news.',
      'Each episode visits one neighbourhood and the people who keep it going: the baker who opens at four, the volunteer lifeguards and the last cinema projectionist in town.',
    ],
  },
  {
    title: 'The Long Interview',
    type: 'Talk Show',
    days: 'Sunday',
    videoLink: 'L0ngIntvw05',
    details: [
      'One guest, one hour, no interruptions. The Long Interview sits down with writers, scientists, athletes and politicians for a conversation with the time to go deep.',
      'This month’s guests include the director of the national theatre and the captain of the women’s national sailing team.',
    ],
  },
  {
    title: 'Music Box Live',
    type: 'Music',
    days: 'Friday',
    videoLink: 'MuS1cB0x_06',
    details: [
      'The Friday night concert from the Ondira studios: three bands, one stage and an audience of two hundred.',
      'Tickets for the studio audience are free and given out on the Monday before each show.',
    ],
  },
  {
    title: 'Wild Coastlines',
    type: 'documentary',
    days: 'Tue & Thu',
    videoLink: 'W1ldC0astL7',
    details: [
      'A natural history series filmed along the country’s two thousand kilometres of shore, from the mangroves of the south to the cliffs of the northern cape.',
      'Narrated by a marine biologist who has spent thirty years diving on the reef.',
    ],
  },
  {
    title: 'Weekend Cinema Club',
    type: 'Film',
    days: 'Saturday',
    videoLink: 'Wk3ndC1nema',
    details: [
      'A feature film every Saturday night, introduced by our film critic, with a short talk about how it was made before the opening credits.',
      'This season the club shows the great comedies of the last fifty years.',
    ],
  },
  {
    title: 'Midday Headlines',
    type: 'news',
    days: 'Mon - Fri',
    videoLink: 'M1dD4yHdl09',
    details: [
      'Ten minutes of news at noon: the main stories of the morning, the markets and the afternoon weather.',
    ],
  },
  {
    title: 'Sunday Sport Roundup',
    type: 'Sports',
    days: 'Sunday',
    videoLink: 'SunSp0rt_10',
    details: [
      'Every goal, every try and every finish line of the weekend in one programme, with the results from the regional leagues and the stories behind them.',
      'The roundup ends with the viewers’ goal of the week, chosen by a vote in the Ondira app.',
    ],
  },
];

/**
 * findProgram cuts this off again to read the number, so ids made with one stamp are not found
 * after it changes.
 */
const programStamp = '6571c5f0';

/**
 * Index 23 is the last seed in its second round: "Sunday Sport Roundup 2", picture
 * `program-12.jpg`, id ending in `18`, which is 24 in hex.
 */
function programAt(index: number): ProgramDetails {
  const seed = programSeeds[index % programSeeds.length];
  const round = Math.floor(index / programSeeds.length);
  return {
    _id: objectId(programStamp, index + 1),
    title: round === 0 ? seed.title : `${seed.title} ${round + 1}`,
    programImage: `program-${two((index % programSeeds.length) + 1)}.jpg`,
    programType: seed.type,
    programViewingDays: seed.days,
    details: seed.details.join('\n\n'),
    videoLink: seed.videoLink,
  };
}

function programItem(details: ProgramDetails): Program {
  // Leaves out `details` and `videoLink`, which are to be had from findProgram.
  const { _id, title, programImage, programType, programViewingDays } = details;
  return { _id, title, programImage, programType, programViewingDays };
}

/**
 * Taken from the list's length, so it follows when a seed is added.
 */
export const defaultProgramCount = programSeeds.length;

/** All programmes; a count above the sample's twelve repeats them with numbered titles. */
export function allPrograms(count = defaultProgramCount): Program[] {
  // A count below twelve shortens the list: 3 gives the first three, and 13 adds "Café Matin 2" at
  // the end.
  return Array.from({ length: count }, (_, i) => programItem(programAt(i)));
}

/** The programme with this id among the first `count`, or undefined. */
export function findProgram(id: string, count = defaultProgramCount): ProgramDetails | undefined {
  // The whole id is checked before it is parsed, because parseInt stops quietly at the first
  // character it cannot read and would accept a damaged id. Uppercase hex is refused.
  if (!id.startsWith(programStamp) || !/^[0-9a-f]{24}$/.test(id)) return undefined;
  // Reverses the `index + 1` of programAt: an id ending in `0d` gives index 12.
  const index = parseInt(id.slice(programStamp.length), 16) - 1;
  // A small count never hides the sample. Today's list and the line-up use programmes up to number
  // 11 whatever the count, and their details must still be found when allPrograms was cut to 3.
  const limit = Math.max(count, defaultProgramCount);
  // An id whose number is zero gives index -1, for which programAt would find no seed and throw;
  // the lower bound turns it into undefined.
  return index >= 0 && index < limit ? programAt(index) : undefined;
}

/** The podcast with this id among the first `count` (at least the sample's), or undefined. */
export function findPodcast(id: string, count = 0): PodcastDetails | undefined {
  // The same check as for programmes, against the podcast stamp.
  if (!id.startsWith(podcastStamp) || !/^[0-9a-f]{24}$/.test(id)) return undefined;
  const index = parseInt(id.slice(podcastStamp.length), 16) - 1;
  // The default count of 0 leaves the twelve seeds as the limit. With a count of 20, index 19 is
  // found and is "Market Watch Weekly 2"; index 20 is not.
  return index >= 0 && index < Math.max(count, podcastSeeds.length) ? podcastAt(index) : undefined;
}

/**
 * Programme numbers counted from 1: Café Matin first, then Midday Headlines, Kids Club, City Beat,
 * the evening news and Music Box Live.
 */
const showingTodayOrder = [1, 11, 5, 6, 2, 8];

/** Today's programmes; a count gives that many, the sample's repeated with numbered titles. */
export function programsShowingToday(count?: number): Program[] {
  // Built anew on each call, so a caller gets objects of its own.
  const sample = showingTodayOrder.map((n) => programItem(programAt(n - 1)));
  if (count === undefined) return sample;
  // Only the title changes in later rounds; the `_id` stays that of the sample programme. The
  // seventh entry is "Café Matin 2" with Café Matin's id, so findProgram knows it at any count,
  // but ids are not unique in a list longer than six.
  return repeated(sample, count, (seed, round) => ({
    ...seed,
    title: numbered(seed.title, round),
  }));
}

/**
 * Programme number from 1, start and end. The times are fixed text with gaps between some slots,
 * and nothing here compares them with the clock: the first slot is always the one treated as on
 * air.
 */
const lineUpSlots: [number, string, string][] = [
  [1, '7:00', '10:00'],
  [11, '12:00', '12:10'],
  [5, '16:00', '17:00'],
  [2, '19:00', '19:30'],
];

/**
 * The programme on air first, then the next ones; a count gives that many entries, the sample's
 * repeated with numbered titles.
 */
export function lineUp(count?: number): LineUpEntry[] {
  const sample = lineUpSlots.map(([n, start, end]) => {
    const program = programAt(n - 1);
    // The id goes into `title` and the name into `titleText`; swapping them would break the lookup
    // of the programme from its entry.
    return { title: program._id, titleText: program.title, start, end };
  });
  if (count === undefined) return sample;
  // Later rounds keep the id and the times: the fifth entry is "Café Matin 2", again from 7:00 to
  // 10:00.
  return repeated(sample, count, (seed, round) => ({
    ...seed,
    titleText: numbered(seed.titleText, round),
  }));
}
