/** The news site's posts: WordPress-shaped, with pictures on this server's uploads folder. */

interface PostSeed {
  /**
   * HTML, copied into the post unescaped, so special characters must already be entities where
   * HTML needs them. It may be empty, as in the last seed.
   */
  title: string;
  slug: string;
  /**
   * Must keep the fixed form YYYY-MM-DDTHH:MM:SS, with no zone: publishedBefore and the link in
   * posts cut it up by character position.
   */
  modified: string;
  /**
   * Without the paragraph tags and the closing "[&hellip;]", which posts adds.
   */
  excerpt: string;
  /**
   * One HTML paragraph per entry, without its <p> tags; inline markup such as <em> passes through
   * as it is.
   */
  body: string[];
  heading?: string;
  /**
   * Paragraphs that come after the list and the inline picture, but before the link.
   */
  more?: string[];
  list?: string[];
  /**
   * Rendered as a closing "More:" paragraph, last in the content wherever it stands in the seed.
   */
  link?: { href: string; text: string };
  /**
   * A file name in the uploads folder. It is independent of the featured picture, whose name comes
   * from the seed's position.
   */
  inlineImage?: string;
  /** A feed also carries posts without a featured picture. */
  noFeaturedMedia?: boolean;
}

/**
 * The order carries meaning. posts does not sort, so newest first holds because the modified dates
 * fall from one seed to the next. The position also sets the post id, media id, author, category
 * and featured picture, so a seed inserted in the middle shifts these for all that follow and
 * needs the numbered pictures to match.
 */
const seeds: PostSeed[] = [
  {
    title: 'Ondira&#8217;s new studio opens its doors to the public',
    slug: 'ondiras-new-studio-opens-its-doors',
    modified: '2026-12-18T10:15:30',
    excerpt:
      'After eighteen months of building work, Studio C welcomes its first audience this Saturday &#8211; and you are invited.',
    body: [
      'After eighteen months of building work, Ondira&#8217;s Studio C is finished. The new studio, on the ground floor of our building on Harbour Road, seats two hundred people and will host <strong>Music Box Live</strong>, <em>The Long Interview</em> and the election night coverage next spring.',
      'The first public open day is this Saturday from ten until four. Visitors can sit in the presenters&#8217; chairs, try the weather wall and watch the control room at work during the midday bulletin.',
    ],
    heading: 'What you can see on the day',
    list: [
      'Guided tours of the control room every half hour',
      'A live recording of Studio Sessions at two o&#8217;clock',
      'The Kids Club craft corner &amp; face painting',
    ],
    more: [
      'Entry is free and no booking is needed. The building is accessible by lift on every floor.',
    ],
    link: { href: 'https://www.ondira.example/visit/', text: 'Plan your visit' },
    inlineImage: 'news-02.jpg',
  },
  {
    title: 'Weather &amp; traffic: what to expect this weekend',
    slug: 'weather-traffic-this-weekend',
    modified: '2026-12-17T18:42:05',
    excerpt:
      'Strong winds on the coast road on Saturday, sunshine on Sunday and two closed lanes on the ring road.',
    body: [
      'The weather team expects gusts of up to 70 km/h along the coast road on Saturday morning. Drivers of high-sided vehicles are asked to use the inland route until the wind drops in the afternoon.',
      'Sunday will be dry and bright, with temperatures around 19&#176;C by the afternoon.',
    ],
    heading: 'Road works',
    list: [
      'Ring road: two lanes closed between exits 4 and 6, Saturday 22:00 to Sunday 06:00',
      'Harbour Road: one-way traffic near the fish market',
    ],
    link: { href: 'https://www.ondira.example/traffic/', text: 'live traffic map' },
  },
  {
    title: 'Coastal Cup final &#8211; full report',
    slug: 'coastal-cup-final-report',
    modified: '2026-12-16T22:08:51',
    excerpt:
      'Port Athletic lift the cup after a penalty shoot-out that nobody in the stadium will forget.',
    body: [
      'Port Athletic won the Coastal Cup for the first time in twenty-two years on Tuesday night, beating North Cape 5&#8211;4 on penalties after a 2&#8211;2 draw.',
      'The goalkeeper, nineteen years old and playing only his third senior match, saved two penalties in the shoot-out and was carried off the pitch by his team-mates.',
    ],
    heading: 'Match facts',
    list: [
      'Attendance: 18,400',
      'Goals: Mensah 12&#8242;, Duarte 57&#8242; (Port); Haddad 33&#8242;, Ilić 88&#8242; (North Cape)',
      'Player of the match: the Port Athletic goalkeeper',
    ],
    more: ['Highlights are on <em>Sunday Sport Roundup</em> this weekend.'],
    inlineImage: 'news-05.jpg',
  },
  {
    title: 'Café Matin celebrates its 1,000th show',
    slug: 'cafe-matin-1000th-show',
    modified: '2026-12-15T09:30:00',
    excerpt: 'Cake, coffee and a few surprises for the breakfast team on Monday morning.',
    body: [
      'On Monday, Café Matin goes on air for the thousandth time. The breakfast show started four years ago with one presenter, one microphone and a borrowed coffee machine.',
      'To mark the day the team will broadcast from the old town square, and every listener who comes by before nine gets a free coffee from the studio&#8217;s own machine.',
    ],
    link: { href: 'https://www.ondira.example/cafe-matin/', text: 'Watch the best moments' },
  },
  {
    title: 'Council approves new cycle lanes for the harbour district',
    slug: 'council-approves-cycle-lanes',
    modified: '2026-12-14T16:05:12',
    excerpt: 'Eleven kilometres of protected lanes will be built over the next two years.',
    body: [
      'The city council voted 31 to 12 on Thursday to build eleven kilometres of protected cycle lanes in the harbour district. Work on the first section, along the waterfront, starts in March.',
      'Shop owners on Market Street asked for delivery bays to be kept, and the plan was changed to include six of them.',
    ],
    heading: 'The timetable',
    list: [
      'Waterfront section: March to July',
      'Market Street: autumn',
      'Station link: the following spring',
    ],
  },
  {
    title: 'Winter Festival line-up announced',
    slug: 'winter-festival-line-up',
    modified: '2026-12-13T12:00:45',
    excerpt: 'Forty acts on three stages, with the closing concert live on Ondira on 24 December.',
    body: [
      'The Winter Festival returns to the old town from 20 to 24 December, with forty acts on three stages. The closing concert will be broadcast live on Ondira and in the app.',
      'This year&#8217;s festival adds a family stage with afternoon shows for children.',
    ],
    heading: 'Highlights',
    list: [
      'The harbour brass band on the opening night',
      'A string quartet playing film music',
      'The closing concert, live from the cathedral square',
    ],
    link: { href: 'https://www.ondira.example/winter-festival/', text: 'Full programme' },
    inlineImage: 'news-07.jpg',
  },
  {
    title: 'Reef survey finds the coral is recovering',
    slug: 'reef-survey-coral-recovering',
    modified: '2026-12-12T08:20:10',
    excerpt: 'Divers counted more young coral than in any year since the survey began.',
    body: [
      'The marine research station&#8217;s annual survey of the northern reef found more young coral than in any year since counts began in 2009.',
      'The scientists credit the fishing ban around the cape and two cool summers. The full survey will be shown in a special episode of <em>Wild Coastlines</em>.',
    ],
  },
  {
    title: 'Schools to open early on election day',
    slug: 'schools-open-early-election-day',
    modified: '2026-12-11T14:47:33',
    excerpt: 'Polling stations in twenty-six schools will open at seven.',
    body: [
      'Twenty-six schools across the city will serve as polling stations next spring. Classes will be cancelled for the day and the buildings will open at seven for voters.',
      'Ondira will cover the count live through the night from Studio C.',
    ],
  },
  {
    title: 'Meet the new voices of Ondira Evening News',
    slug: 'new-voices-evening-news',
    modified: '2026-12-10T19:55:00',
    excerpt: 'Two new presenters join the newsroom from January.',
    body: [
      'From January, the Evening News will be presented by two new faces: a former correspondent of our regional desk and a sports reporter who has covered three Coastal Cups for the station.',
      'They take over from the presenter who is retiring after twenty-six years on air. &#8220;It has been the best seat in the city,&#8221; she said on Friday.',
    ],
    link: { href: 'https://www.ondira.example/evening-news/', text: 'Watch the farewell' },
  },
  {
    title: 'Kids Club rocket reaches 3,000 metres',
    slug: 'kids-club-rocket',
    modified: '2026-12-09T17:10:20',
    excerpt: 'The cardboard rocket was only supposed to reach the car park roof.',
    body: [
      'What started as a craft project on Kids Club ended with a weather balloon, a parachute and a rocket made of cardboard boxes climbing to three thousand metres above the bay.',
      'The camera on board filmed the whole flight, and the rocket was found the next morning by a fishing boat.',
    ],
    inlineImage: 'news-11.jpg',
  },
  {
    title: 'Port figures: a record year for the container terminal',
    slug: 'port-figures-record-year',
    modified: '2026-12-08T11:25:41',
    excerpt: 'More than 1.2 million containers passed through the terminal this year.',
    body: [
      'The port authority reported on Monday that the container terminal handled more than 1.2 million containers this year, up 8% on last year.',
      'The new crane bought in the spring is credited with a third of the growth.',
    ],
    heading: 'In numbers',
    list: ['1.2 million containers', '2,340 ship calls', '8% growth on last year'],
  },
  {
    title: 'Ondira app: watch the live channel on your phone',
    slug: 'ondira-app-live-channel',
    modified: '2026-12-07T10:00:00',
    excerpt: 'The live channel, the podcasts and the news, now in one app.',
    body: [
      'The Ondira app now plays the live channel as it goes out on air, along with every podcast and the latest news from the newsroom.',
      'The app is available in six languages, including Arabic, French and Portuguese.',
    ],
    link: { href: 'https://www.ondira.example/app/', text: 'Get the app' },
  },
  {
    title: 'Lost dog found after three days on the cliffs',
    slug: 'lost-dog-found-cliffs',
    modified: '2026-12-06T15:32:18',
    excerpt: 'A walker heard barking from a ledge above the water.',
    body: [
      'A dog missing for three days was rescued from a ledge on the northern cliffs on Saturday after a walker heard barking from below the path.',
      'The coastguard lowered a volunteer on a rope, and the dog was back home by tea time, tired and very hungry.',
    ],
    inlineImage: 'news-13.jpg',
    noFeaturedMedia: true,
  },
  {
    title: '',
    slug: 'studio-line-changes',
    modified: '2026-12-05T09:05:09',
    excerpt: 'The studio line will be closed on Sunday morning for maintenance.',
    body: [
      'The studio line will be closed on Sunday from six until nine in the morning while the telephone system is upgraded. Messages can still be sent through WhatsApp.',
    ],
    inlineImage: 'news-14.jpg',
  },
];

/**
 * Taken from the array, so a default page shows each seed once even after seeds are added or
 * removed.
 */
export const defaultPostCount = seeds.length;

/**
 * A subset of the post object in WordPress's REST API, with its field names kept, since clients
 * read them by name.
 */
export interface WpPost {
  id: number;
  date: string;
  /**
   * Filled with the same value as date, as if the site's clock ran on UTC; modified and
   * modified_gmt are paired the same way.
   */
  date_gmt: string;
  modified: string;
  modified_gmt: string;
  slug: string;
  status: string;
  type: string;
  link: string;
  /**
   * HTML inside an object, as WordPress wraps it, so a client has to decode entities such as
   * &#8217; before showing it as plain text.
   */
  title: { rendered: string };
  content: { rendered: string; protected: boolean };
  excerpt: { rendered: string; protected: boolean };
  author: number;
  /**
   * 0 stands for no featured picture; otherwise it equals the id of the embedded media entry.
   */
  featured_media: number;
  categories: number[];
  /**
   * Left out altogether, not set to an empty list, when embedding was not asked for or the post
   * has no featured picture.
   */
  _embedded?: { 'wp:featuredmedia': { id: number; source_url: string; media_type: string }[] };
}

/**
 * Builds the blocks in a fixed order: body, heading, list, picture, further paragraphs, link. Seed
 * text goes in unescaped because it is already HTML, so text from outside would have to be escaped
 * before it came here.
 */
function renderContent(seed: PostSeed, baseUrl: string): string {
  const blocks = seed.body.map((text) => `<p>${text}</p>`);
  // Optional parts that are absent add no block, so a seed with nothing but a body yields plain
  // paragraphs and no empty tags.
  if (seed.heading) blocks.push(`<h2 class="wp-block-heading">${seed.heading}</h2>`);
  if (seed.list) {
    const items = seed.list.map((item) => `<li>${item}</li>`).join('\n');
    blocks.push(`<ul class="wp-block-list">\n${items}\n</ul>`);
  }
  if (seed.inlineImage) {
    // The address starts with baseUrl so that the client fetches the picture from the same host
    // and port it used for the feed. Width and height are the same for all pictures and are not
    // read from the file.
    blocks.push(
      `<figure class="wp-block-image size-large"><img decoding="async" width="1024" height="576" src="${baseUrl}/uploads/${seed.inlineImage}" alt="" /></figure>`,
    );
  }
  for (const text of seed.more ?? []) blocks.push(`<p>${text}</p>`);
  if (seed.link) {
    blocks.push(`<p>More: <a href="${seed.link.href}">${seed.link.text}</a></p>`);
  }
  // A blank line separates the blocks, and the content ends in one newline.
  return `${blocks.join('\n\n')}\n`;
}

/** The time of an earlier edit, as WordPress keeps it. */
function publishedBefore(modified: string): string {
  // Characters 11 and 12 are the hour: "2026-12-18T10:15:30" gives 10, and the result is
  // "2026-12-18T08:15:30".
  const hour = Number(modified.slice(11, 13));
  // The hour stops at 0 instead of crossing into the previous day, so 01:20:00 would become
  // 00:20:00. Padding restores the leading zero that Number dropped, which keeps the fixed width;
  // minutes and seconds are untouched.
  return `${modified.slice(0, 11)}${String(Math.max(0, hour - 2)).padStart(2, '0')}${modified.slice(13)}`;
}

/**
 * The first page of posts, newest first. `count` above the sample's fourteen repeats them with new
 * ids; `embed` adds the featured pictures as `?_embed` does; `baseUrl` is this server as the client
 * reached it.
 */
export function posts(opts: { baseUrl: string; embed: boolean; count?: number }): WpPost[] {
  // Because of ??, a count of 0 is respected and gives an empty list. A count below the number of
  // seeds returns just the first ones, which are the newest.
  const count = opts.count ?? defaultPostCount;
  return Array.from({ length: count }, (_, i) => {
    // Wraps round after the last seed: with fourteen of them, index 14 is the first seed again.
    const seed = seeds[i % seeds.length];
    // How many full passes came before this post: 0 for indexes 0 to 13, 1 for 14 to 27.
    const round = Math.floor(i / seeds.length);
    // Falls by 3 per post, so newer posts have higher ids and no two posts in a response share
    // one: index 0 has 4870, index 1 has 4867 and index 14 has 4828.
    const id = 4870 - i * 3;
    // Repeats are numbered from 2, so the post at index 14 has the first seed's slug with "-2"
    // added. The link is built from this slug and therefore differs as well.
    const slug = round === 0 ? seed.slug : `${seed.slug}-${round + 1}`;
    // Based on the seed's position, not on the post's, so repeats share a media id just as they
    // share the picture: indexes 0 and 14 both have 9100.
    const mediaId = 9100 + (i % seeds.length);
    // Depends on the seed alone, so a repeat has a new id and slug but the same dates as its first
    // copy.
    const date = publishedBefore(seed.modified);
    // The link's path takes the day from modified, so "2026-12-18" becomes 2026/12/18. Authors
    // cycle through 2, 3 and 4 and categories through 1 to 4 by post index: index 5 gets author 4
    // and category 2. Neither cycle fits evenly into fourteen, so a repeated seed can come back
    // with another author: index 0 has author 2, index 14 has author 4.
    const post: WpPost = {
      id,
      date,
      date_gmt: date,
      modified: seed.modified,
      modified_gmt: seed.modified,
      slug,
      status: 'publish',
      type: 'post',
      link: `https://www.ondira.example/${seed.modified.slice(0, 10).replace(/-/g, '/')}/${slug}/`,
      title: { rendered: seed.title },
      content: { rendered: renderContent(seed, opts.baseUrl), protected: false },
      excerpt: { rendered: `<p>${seed.excerpt} [&hellip;]</p>\n`, protected: false },
      author: 2 + (i % 3),
      featured_media: seed.noFeaturedMedia ? 0 : mediaId,
      categories: [1 + (i % 4)],
    };
    // The same flag sets featured_media to 0 above, so a post without a picture never points to
    // media that is not there. Without embed, a post with a picture still gives its media id.
    if (opts.embed && !seed.noFeaturedMedia) {
      // File names count from 01, hence the + 1 and the padding: index 0 uses news-01.jpg, index
      // 13 uses news-14.jpg and index 14 is back at news-01.jpg.
      const picture = `news-${String((i % seeds.length) + 1).padStart(2, '0')}.jpg`;
      post._embedded = {
        'wp:featuredmedia': [
          { id: mediaId, source_url: `${opts.baseUrl}/uploads/${picture}`, media_type: 'image' },
        ],
      };
    }
    // Each call builds new post objects, so a caller may change them without touching the seeds or
    // a later response.
    return post;
  });
}
