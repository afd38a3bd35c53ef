/*
 * Holds the content a new database is seeded with, as typed data, and adapts it to the seed
 * profile. Tracks are defined once; subcategories, courses, banners and pop-ups refer to them or
 * to categories by numeric id, so the arrays form one linked set. catalogueFor is the way in: the
 * demo profile gets the data as written, and any other profile gets the same content with the
 * length of each track recomputed.
 */
import type { SeedProfile } from '../config';

export type SectionList = 'meditations' | 'sleep' | 'children' | 'more';

/**
 * A top-level category with its subcategories nested inside. Tracks hang from the subcategories,
 * not from the category itself.
 */
export interface CategorySeed {
  /**
   * Shares one number space with the subcategory ids, because a link of type category may name
   * either: banner 2 uses 70 and pop-up 602 uses 231. The two sets must not overlap.
   */
  id: number;
  title: string;
  description: string;
  /**
   * Words separated by spaces. In the data below the first word repeats the list, but a later one
   * can name another list, as in 'children sleep', so a tag alone does not tell the group.
   */
  tags: string;
  list: SectionList;
  /**
   * The numbers are ids from the items array. The compiler sees only numbers, so an id without an
   * item still compiles. A track may be listed more than once: item 1 is in both 201 and 291.
   */
  subcategories: { id: number; title: string; description: string; items: number[] }[];
}

/**
 * One track. Its id is what subcategories, courses, banners and pop-ups point to, and it also
 * feeds the test length, so renumbering a track changes more than its references.
 */
export interface ItemSeed {
  id: number;
  title: string;
  description: string;
  /** Seconds in the demo profile; the test profile shortens every track. */
  duration: number;
  creator: string;
  narrator: string;
  /** What the synthesised voice says, when a speech synthesiser is installed. */
  speech: string;
  /**
   * Set only on a video track, where its presence also selects the fixed length in testDuration.
   */
  videoId?: string;
  /**
   * Leaving it out means the track is not a candidate. Items 1, 4, 7, 12 and 20 set it, and no
   * track of the children list does.
   */
  dailyCandidate?: boolean;
}

export interface BannerSeed {
  id: number;
  title: string;
  subtitle: string;
  hasIcon: boolean;
  squared: boolean;
  /**
   * Decides how linkValue is read: an id written as text for courses, category and item, so '7'
   * means item 7, and a web address for url.
   */
  linkType: '' | 'url' | 'courses' | 'category' | 'item';
  linkValue: string;
}

/**
 * The parts refer to each other by id and are edited together: removing a category means checking
 * purposes, banners and pop-ups, and removing a track means checking subcategories and courses as
 * well.
 */
export interface Catalogue {
  categories: CategorySeed[];
  items: ItemSeed[];
  /**
   * The title repeats that of the category, so a renamed category needs the change here too. Tags
   * may be null, and their letter case is not uniform: 'Kids Children' stands beside 'sleep'.
   */
  purposes: { categoryId: number; title: string; purpose: string; tags: string | null }[];
  banners: BannerSeed[];
  /**
   * Items are in lesson order, as the numbered titles of course 501 show. The order matters
   * because progress moves forward by a lesson's position in its course.
   */
  courses: { id: number; title: string; categoryTitle: string; items: number[] }[];
  popups: {
    id: number;
    /**
     * Once the user has reacted to a show-once pop-up, the popup endpoint stops returning it; the
     * others keep coming back.
     */
    showOnce: boolean;
    buttonText: string;
    buttonType: 'item' | 'category';
    /**
     * Read together with buttonType: 4 in pop-up 601 is a track, while 231 in pop-up 602 is a
     * subcategory of category 70.
     */
    buttonId: number;
  }[];
  /**
   * The fixed set of keys makes a forgotten page a compile error. The same names are used by the
   * page endpoints to look the text up, so a key must change in both places.
   */
  pages: Record<'terms' | 'privacy' | 'about' | 'support' | 'join-us', string>;
}

const teacher = 'נועה לוי';
/**
 * Tracks pick this up through the property shorthand, so changing the string changes every track
 * that does not write out a narrator of its own.
 */
const narrator = 'דניאל כהן';

/**
 * Ids run from 1 to 28 and from 30 to 34; 29 is unused, so an id is not an array index plus one
 * throughout. Each track is listed in at least one subcategory, and a new one needs an entry there
 * as well as here. Lengths run from 30 to 300 seconds and apply as written only in the demo
 * profile.
 */
const items: ItemSeed[] = [
  {
    id: 1,
    title: 'מדיטציית בוקר',
    description: 'עשר דקות של נשימה שקטה לפתיחת היום.',
    duration: 180,
    creator: teacher,
    narrator: teacher,
    speech: 'בוקר טוב. נשבו בנוחות ונתחיל לנשום לאט.',
    dailyCandidate: true,
  },
  {
    id: 2,
    title: 'להכיר את הנשימה',
    description: 'תרגול ראשון למתחילים: לשים לב לנשימה בלי לשנות אותה.',
    duration: 150,
    creator: teacher,
    narrator,
    speech: 'שימו לב לנשימה. אין צורך לשנות דבר.',
  },
  {
    id: 3,
    title: 'רגע של שקט',
    description: 'מדיטציה קצרה לכל שעה ביום.',
    duration: 120,
    creator: teacher,
    narrator,
    speech: 'רגע של שקט. שאיפה, ונשיפה.',
  },
  {
    id: 4,
    title: 'סריקת גוף',
    description: 'מעבר איטי מכפות הרגליים ועד הראש.',
    duration: 240,
    creator: teacher,
    narrator: teacher,
    speech: 'נעבור עכשיו לאט על הגוף, מכפות הרגליים ועד הראש.',
    dailyCandidate: true,
  },
  {
    id: 5,
    title: 'חמלה עצמית',
    description: 'מילים טובות שאנחנו אומרים לעצמנו.',
    duration: 200,
    creator: 'מיכל אברהם',
    narrator,
    speech: 'הניחו יד על הלב ואמרו לעצמכם מילה טובה.',
  },
  {
    id: 6,
    title: 'אהבה ורעות',
    description: 'מדיטציית מטא לאנשים שאנחנו אוהבים.',
    duration: 210,
    creator: 'מיכל אברהם',
    narrator: 'מיכל אברהם',
    speech: 'דמיינו אדם שאתם אוהבים ושלחו לו איחולים טובים.',
  },
  {
    id: 7,
    title: 'נשימת קופסה',
    description: 'ארבע שניות שאיפה, ארבע עצירה, ארבע נשיפה.',
    duration: 120,
    creator: teacher,
    narrator,
    speech: 'שאיפה, אחת, שתיים, שלוש, ארבע. עצירה.',
    dailyCandidate: true,
  },
  {
    id: 8,
    title: 'מיקוד לפני משימה',
    description: 'שלוש דקות שמכינות את הראש לעבודה.',
    duration: 180,
    creator: 'יואב שמיר',
    narrator,
    speech: 'בחרו משימה אחת ותנו לכל השאר לחכות.',
  },
  {
    id: 9,
    title: 'הפסקה מהמסך',
    description: 'לעצום עיניים ולחזור לגוף.',
    duration: 90,
    creator: 'יואב שמיר',
    narrator: 'יואב שמיר',
    speech: 'עצמו עיניים והרפו את הכתפיים.',
  },
  {
    id: 10,
    title: 'Breathing basics',
    description: 'A first practice in English: notice the breath.',
    duration: 150,
    creator: 'Anna Gold',
    narrator: 'Anna Gold',
    speech: 'Welcome. Sit comfortably and notice your breath.',
  },
  {
    id: 11,
    title: 'Mindful minute',
    description: 'One minute to reset, in English.',
    duration: 60,
    creator: 'Anna Gold',
    narrator: 'Anna Gold',
    speech: 'Take one minute. Breathe in, and breathe out.',
  },
  {
    id: 12,
    title: 'להירדם בקלות',
    description: 'הרפיה הדרגתית לקראת שינה.',
    duration: 300,
    creator: teacher,
    narrator,
    speech: 'הגיע הזמן לנוח. כל נשיפה מרפה את הגוף עוד קצת.',
    dailyCandidate: true,
  },
  {
    id: 13,
    title: 'לספור כבשים',
    description: 'ספירה שקטה שמרדימה את המחשבות.',
    duration: 240,
    creator: teacher,
    narrator,
    speech: 'כבשה אחת, שתי כבשים, שלוש כבשים.',
  },
  {
    id: 14,
    title: 'שינה עמוקה',
    description: 'צלילים רכים ללילה שלם.',
    duration: 300,
    creator: 'דנה רז',
    narrator: 'דנה רז',
    speech: 'לילה טוב. תנו לצלילים ללוות אתכם.',
  },
  {
    id: 15,
    title: 'טיול ביער בלילה',
    description: 'סיפור מרגיע על שביל ביער.',
    duration: 270,
    creator: 'דנה רז',
    narrator,
    speech: 'היה היה שביל קטן ביער, והלילה היה שקט.',
  },
  {
    id: 16,
    title: 'נשימת בלון',
    description: 'לנשום כמו בלון שמתמלא ומתרוקן.',
    duration: 90,
    creator: 'שירה טל',
    narrator: 'שירה טל',
    speech: 'בואו נמלא בלון בבטן, ונוציא את האוויר לאט.',
  },
  {
    id: 17,
    title: 'נשימת פרפר',
    description: 'תרגיל נשימה משחקי לילדים.',
    duration: 90,
    creator: 'שירה טל',
    narrator: 'שירה טל',
    speech: 'הידיים הן כנפי פרפר. למעלה, ולמטה.',
  },
  {
    id: 18,
    title: 'המקום הבטוח שלי',
    description: 'דמיון מודרך לילדים.',
    duration: 150,
    creator: 'שירה טל',
    narrator,
    speech: 'דמיינו מקום שבו אתם מרגישים בטוחים.',
  },
  {
    id: 19,
    title: 'לילה טוב ירח',
    description: 'מדיטציה קצרה לפני השינה לילדים.',
    duration: 120,
    creator: 'שירה טל',
    narrator: 'שירה טל',
    speech: 'לילה טוב ירח, לילה טוב כוכבים.',
  },
  {
    id: 20,
    title: 'הליכה מודעת',
    description: 'לשים לב לכל צעד בדרך.',
    duration: 180,
    creator: 'יואב שמיר',
    narrator,
    speech: 'שימו לב לכף הרגל שנוגעת בקרקע.',
    dailyCandidate: true,
  },
  {
    id: 21,
    title: 'אכילה מודעת',
    description: 'ביס אחד, לאט, בכל החושים.',
    duration: 150,
    creator: 'יואב שמיר',
    narrator: 'יואב שמיר',
    speech: 'הסתכלו על האוכל, הריחו אותו, וטעמו לאט.',
  },
  {
    id: 22,
    title: 'גשם על החלון',
    description: 'מוזיקה שקטה וצלילי גשם.',
    duration: 240,
    creator: 'דנה רז',
    narrator: 'דנה רז',
    speech: 'הקשיבו לגשם.',
  },
  {
    id: 23,
    title: 'גלים בים',
    description: 'צלילי ים להרפיה.',
    duration: 240,
    creator: 'דנה רז',
    narrator: 'דנה רז',
    speech: 'הקשיבו לגלים.',
  },
  {
    id: 24,
    title: 'יום 1: להגיע',
    description: 'הצעד הראשון בקורס: לעצור ולהגיע לרגע.',
    duration: 150,
    creator: teacher,
    narrator,
    speech: 'יום ראשון. פשוט להגיע לרגע הזה.',
  },
  {
    id: 25,
    title: 'יום 2: הנשימה',
    description: 'הנשימה כעוגן.',
    duration: 150,
    creator: teacher,
    narrator,
    speech: 'יום שני. הנשימה היא העוגן שלנו.',
  },
  {
    id: 26,
    title: 'יום 3: הגוף',
    description: 'להקשיב לתחושות.',
    duration: 150,
    creator: teacher,
    narrator,
    speech: 'יום שלישי. מקשיבים לגוף.',
  },
  {
    id: 27,
    title: 'יום 4: מחשבות',
    description: 'לראות מחשבות כמו עננים.',
    duration: 150,
    creator: teacher,
    narrator,
    speech: 'יום רביעי. המחשבות הן כמו עננים.',
  },
  {
    id: 28,
    title: 'יום 5: להמשיך',
    description: 'איך לוקחים את התרגול הלאה.',
    duration: 150,
    creator: teacher,
    narrator,
    speech: 'יום חמישי. ממשיכים לתרגל כל יום.',
  },
  {
    id: 30,
    title: 'תנועה עדינה (וידאו)',
    description: 'תרגול תנועה קצר בווידאו.',
    duration: 30,
    creator: 'יואב שמיר',
    narrator: 'יואב שמיר',
    speech: '',
    videoId: '900030',
  },
  {
    id: 31,
    title: 'Sleep 1: Slowing down',
    description: 'First lesson: wind down the evening.',
    duration: 120,
    creator: 'Anna Gold',
    narrator: 'Anna Gold',
    speech: 'Lesson one. Let the evening slow down.',
  },
  {
    id: 32,
    title: 'Sleep 2: The body',
    description: 'Relax the body from head to toe.',
    duration: 120,
    creator: 'Anna Gold',
    narrator: 'Anna Gold',
    speech: 'Lesson two. Relax from head to toe.',
  },
  {
    id: 33,
    title: 'Sleep 3: The mind',
    description: 'Let thoughts settle.',
    duration: 120,
    creator: 'Anna Gold',
    narrator: 'Anna Gold',
    speech: 'Lesson three. Let your thoughts settle.',
  },
  {
    id: 34,
    title: 'Sleep 4: Rest',
    description: 'A full practice before bed.',
    duration: 180,
    creator: 'Anna Gold',
    narrator: 'Anna Gold',
    speech: 'Lesson four. Rest now.',
  },
];

/**
 * Course lessons need a place here too: 273 gathers those of courses 501 and 502, while the tracks
 * of course 503 sit in 212, 271 and 272. Items 1, 12 and 16 appear twice, in their own subcategory
 * and in 291, so code that goes from a track to its category must expect more than one.
 */
const categories: CategorySeed[] = [
  {
    id: 64,
    title: 'מדיטציות',
    description: 'מדיטציות מודרכות לכל יום',
    tags: 'meditations guided',
    list: 'meditations',
    subcategories: [
      {
        id: 201,
        title: 'מדיטציה למתחילים',
        description: 'הצעדים הראשונים בתרגול',
        items: [1, 2, 3],
      },
      { id: 202, title: 'סריקת גוף', description: 'מודעות לגוף', items: [4] },
      { id: 203, title: 'חמלה', description: 'חמלה עצמית ואהבה', items: [5, 6] },
    ],
  },
  {
    id: 65,
    title: 'נשימה ומיקוד',
    description: 'תרגילי נשימה וריכוז',
    tags: 'meditations breathing focus',
    list: 'meditations',
    subcategories: [
      { id: 211, title: 'נשימה מרגיעה', description: 'נשימה להרגעה מהירה', items: [7] },
      { id: 212, title: 'מיקוד בעבודה', description: 'ריכוז באמצע היום', items: [8, 9] },
    ],
  },
  {
    id: 66,
    title: 'Mindfulness in English',
    description: 'Guided practices in English',
    tags: 'meditations english',
    list: 'meditations',
    subcategories: [{ id: 221, title: 'Beginners', description: 'Start here', items: [10, 11] }],
  },
  {
    id: 70,
    title: 'שינה',
    description: 'להירדם ולישון טוב',
    tags: 'sleep night',
    list: 'sleep',
    subcategories: [
      { id: 231, title: 'להירדם בקלות', description: 'הרפיה לפני השינה', items: [12, 13] },
      { id: 232, title: 'שינה עמוקה', description: 'צלילים ללילה', items: [14] },
    ],
  },
  {
    id: 71,
    title: 'סיפורים לשינה',
    description: 'סיפורים מרגיעים',
    tags: 'sleep stories',
    list: 'sleep',
    subcategories: [{ id: 241, title: 'סיפור ביער', description: 'סיפור לילה', items: [15] }],
  },
  {
    id: 80,
    title: 'ילדים',
    description: 'מדיטציות לילדים',
    tags: 'children kids',
    list: 'children',
    subcategories: [
      { id: 251, title: 'נשימה לילדים', description: 'משחקי נשימה', items: [16, 17] },
      { id: 252, title: 'דמיון מודרך', description: 'מסעות בדמיון', items: [18] },
    ],
  },
  {
    id: 81,
    title: 'ילדים לפני השינה',
    description: 'להירגע לפני השינה',
    tags: 'children sleep',
    list: 'children',
    subcategories: [{ id: 261, title: 'לילה טוב', description: 'לפני השינה', items: [19] }],
  },
  {
    id: 90,
    title: 'מיינדפולנס ביום-יום',
    description: 'תרגול בתוך החיים',
    tags: 'more daily',
    list: 'more',
    subcategories: [
      { id: 271, title: 'הפסקה קצרה', description: 'כמה דקות באמצע היום', items: [20, 21] },
      { id: 272, title: 'וידאו: תנועה', description: 'תרגול תנועה', items: [30] },
      {
        id: 273,
        title: 'שיעורי הקורסים',
        description: 'כל שיעורי הקורסים',
        items: [24, 25, 26, 27, 28, 31, 32, 33, 34],
      },
    ],
  },
  {
    id: 91,
    title: 'מוזיקה להרפיה',
    description: 'צלילים ומוזיקה',
    tags: 'more music',
    list: 'more',
    subcategories: [{ id: 281, title: 'צלילי טבע', description: 'גשם וים', items: [22, 23] }],
  },
  {
    // Featured picks: listed for banners and pop-ups, never shown as a tab.
    id: 100,
    title: 'מומלצים',
    description: 'הבחירות שלנו',
    tags: 'more featured',
    list: 'more',
    subcategories: [
      { id: 291, title: 'המומלצים שלנו', description: 'מה שכדאי להתחיל בו', items: [1, 12, 16] },
    ],
  },
];

/**
 * Both strings go into the markup unchanged, so the body must be finished HTML. The wrapper sets
 * right-to-left direction for the whole page.
 */
const page = (title: string, body: string) => `<div dir="rtl"><h2>${title}</h2>${body}</div>`;

/**
 * The base of both the demo and the shortened catalogue. Its links must resolve within the object:
 * banners 1 to 3 lead to course 501, category 70 and item 7, and the pop-ups to item 4 and
 * subcategory 231. The banners use each link type once.
 */
const demoCatalogue: Catalogue = {
  categories,
  items,
  purposes: [
    { categoryId: 70, title: 'שינה', purpose: 'לישון טוב', tags: 'sleep' },
    { categoryId: 64, title: 'מדיטציות', purpose: 'רגוע', tags: 'meditations calm' },
    { categoryId: 80, title: 'ילדים', purpose: 'שמח', tags: 'Kids Children' },
    { categoryId: 90, title: 'מיינדפולנס ביום-יום', purpose: 'ממוקד', tags: 'more focus' },
    { categoryId: 81, title: 'ילדים לפני השינה', purpose: 'שליו', tags: 'Sleep kids' },
    { categoryId: 65, title: 'נשימה ומיקוד', purpose: 'אנרגטי', tags: null },
  ],
  banners: [
    {
      id: 1,
      title: 'שבוע של מיינדפולנס',
      subtitle: 'קורס חדש בחמישה שיעורים',
      hasIcon: true,
      squared: false,
      linkType: 'courses',
      linkValue: '501',
    },
    {
      id: 2,
      title: 'לילה טוב',
      subtitle: 'כל מה שצריך כדי להירדם',
      hasIcon: false,
      squared: false,
      linkType: 'category',
      linkValue: '70',
    },
    {
      id: 3,
      title: 'נשימת קופסה',
      subtitle: 'שתי דקות להרגעה',
      hasIcon: true,
      squared: true,
      linkType: 'item',
      linkValue: '7',
    },
    {
      id: 4,
      title: 'Naveli on the web',
      subtitle: 'Read more about the practice',
      hasIcon: false,
      squared: false,
      linkType: 'url',
      linkValue: 'https://naveli.example/about',
    },
    {
      id: 5,
      title: 'תודה שאתם כאן',
      subtitle: 'כל יום של תרגול נחשב',
      hasIcon: true,
      squared: true,
      linkType: '',
      linkValue: '',
    },
  ],
  courses: [
    { id: 501, title: 'שבוע של מיינדפולנס', categoryTitle: 'קורסים', items: [24, 25, 26, 27, 28] },
    {
      id: 502,
      title: 'Sleep better in 4 lessons',
      categoryTitle: 'Courses',
      items: [31, 32, 33, 34],
    },
    // Opens with the video, so a course's video lesson can be played from the start.
    { id: 503, title: 'תנועה ונשימה', categoryTitle: 'קורסים', items: [30, 20, 21, 9] },
  ],
  popups: [
    { id: 601, showOnce: true, buttonText: 'להאזנה', buttonType: 'item', buttonId: 4 },
    {
      id: 602,
      showOnce: false,
      buttonText: 'לכל מדיטציות השינה',
      buttonType: 'category',
      buttonId: 231,
    },
  ],
  pages: {
    terms: page(
      'תנאי שימוש',
      '<p>השימוש ביישום נועד לתרגול אישי. התוכן אינו תחליף לייעוץ רפואי.</p><ul><li>אין להעביר את החשבון לאחרים.</li><li>אנו רשאים לעדכן תנאים אלה.</li></ul>',
    ),
    privacy: page(
      'מדיניות פרטיות',
      '<p>אנו שומרים רק את מה שנחוץ להפעלת החשבון: כתובת אימייל, פרטי פרופיל ונתוני תרגול.</p><p>איננו מוכרים מידע לאחרים.</p>',
    ),
    about: page(
      'אודות',
      '<p>Naveli הוא יישום למדיטציה מודרכת בעברית.</p><p><span>גרסת פיתוח</span></p>',
    ),
    support: page('תמיכה', '<p>נתקלתם בבעיה? כתבו לנו ונחזור אליכם.</p>'),
    'join-us': page('הצטרפו אלינו', '<p>מורים ומורות למדיטציה מוזמנים להצטרף לצוות.</p>'),
  },
};

/** The one sleep track long enough to stop part-way: the journeys that resume and fall asleep. */
export const LONG_TEST_ITEM = 13;
/**
 * Far above the 2 to 4 seconds of the other test tracks, which would end before a playback could
 * be stopped in the middle. In the demo profile the same track lasts 240 seconds.
 */
const LONG_TEST_SECONDS = 60;

/** Track length in the test profile: a few seconds, so media is made in milliseconds. */
function testDuration(item: ItemSeed): number {
  // Must come before the general rule, which would give item 13 only 2 + 1 = 3 seconds.
  if (item.id === LONG_TEST_ITEM) return LONG_TEST_SECONDS;
  // The remainder spreads audio lengths over three values: item 3 gets 2 seconds, item 1 gets 3
  // and item 2 gets 4, so neighbouring ids differ in length. Item 30 has a video and gets 4, where
  // the remainder would have given 2.
  return item.videoId ? 4 : 2 + (item.id % 3);
}

/**
 * Picks the content by profile. Lengths are computed on each call and not stored, so an edit to
 * the demo data reaches both variants.
 */
export function catalogueFor(profile: SeedProfile): Catalogue {
  // This is the module's own object, not a copy: a caller that changed it would change the result
  // of later calls for either kind of profile.
  if (profile === 'demo') return demoCatalogue;
  // Only the items are new objects. Categories, courses, banners, pop-ups, purposes and pages are
  // the same references as in the demo data, so they are to be treated as read-only here too.
  return {
    ...demoCatalogue,
    items: demoCatalogue.items.map((item) => ({ ...item, duration: testDuration(item) })),
  };
}
