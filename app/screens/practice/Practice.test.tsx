// The device is in Israel whatever zone the tests run in, so every day below is the one named.
jest.mock('./practiceFigures', () => ({
  ...jest.requireActual('./practiceFigures'),
  // Only the zone is replaced; the grids, spans and sums stay the real ones.
  deviceTimeZone: () => 'Asia/Jerusalem',
}));
// Jest lifts this call above the imports, so `mockServer` does not exist yet when it runs. The
// arrow reaches it only when a request is made, and the "mock" prefix is what lets a factory refer
// to an outer variable.
jest.mock('../../api/getData', () => ({
  getData: (endpoint: string, _method: string, body: Record<string, unknown>) =>
    mockServer.getData(endpoint, body),
}));

/* eslint-disable import/first */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderCatalogue } from '../../components/catalogueTestKit';
import { practiceHabits } from '../../navigation/screenHabits';
import { setAccount } from '../../store/actions/account';
import { logoutDispatch } from '../../store/actions/user';

import { Practice } from './Practice';
/* eslint-enable import/first */

type Body = Record<string, unknown>;
/**
 * `answer` and `fail` settle the promise that the page's code is waiting on.
 */
interface Request {
  endpoint: string;
  body: Body;
  answer(reply: unknown): void;
  fail(error: Error): void;
}

// Requests wait until the test answers them, so the page's loading state can be seen.
const mockServer = {
  requests: [] as Request[],
  getData(endpoint: string, body: Body) {
    return new Promise((answer, fail) => {
      mockServer.requests.push({ endpoint, body, answer, fail });
    });
  },
};

/**
 * Noon UTC falls on the same date in Israel, so `day` is the day the page should mark. Without a
 * duration the key is absent altogether, since spreading null adds nothing.
 */
const record = (id: number, day: string, duration: number | undefined) => ({
  id,
  item_id: 5,
  is_complete: true,
  created_at: `${day}T11:50:00.000Z`,
  completed_at: `${day}T12:00:00.000Z`,
  ...(duration === undefined ? null : { duration }),
});

/**
 * The 3rd adds up to 840 seconds, shown as 14 minutes, and the 11th's 200 seconds are shown as 3.
 * The two days lie in different weeks, both starting on Sunday.
 */
const JANUARY = [
  record(1, '2027-01-03', 600),
  record(2, '2027-01-03', 240),
  record(3, '2027-01-11', 200),
];

/** Answers every waiting request with the records that fall in its span, as the server would. */
async function answerAll(records: ReturnType<typeof record>[]) {
  await waitFor(() => expect(mockServer.requests.length).toBeGreaterThan(0));
  await act(async () => {
    // `splice(0)` empties the queue, so a later length check counts only requests made since.
    for (const request of mockServer.requests.splice(0)) {
      const { from, to } = request.body as { from: string; to: string };
      // Dates written year first sort as text, so plain comparison works; both ends of the span
      // are included.
      const inSpan = records.filter(
        (one) => one.completed_at.slice(0, 10) >= from && one.completed_at.slice(0, 10) <= to,
      );
      request.answer({ status: true, meta: {}, data: { activities: inSpan } });
    }
  });
}

// The page's texts, slice and worker come with its code, as its route loads them.
beforeAll(practiceHabits);

/** The page, opened by a signed-in user. */
function renderPractice() {
  // An empty tree comes first so that the account is in the store before the page mounts and asks
  // for its data with the token.
  const kit = renderCatalogue(<></>);
  act(() => {
    kit.store.dispatch(setAccount({ api_token: 'tok-7', email: 'dana@example.com' }));
  });
  kit.rerender(<Practice />);
  return kit;
}

beforeEach(() => {
  mockServer.requests = [];
  // Tuesday 12 January 2027, 14:00 in Israel.
  jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2027-01-12T12:00:00Z'));
});
// Also puts back the spies that single tests place on `Intl` and `console`. The clock is fixed
// through `Date.now` alone; `new Date()` without arguments would still read the real time.
afterEach(() => jest.restoreAllMocks());

describe('My practice', () => {
  test("asks for the month and the last twelve weeks, a day more on each side, with the session's token", async () => {
    const kit = renderPractice();
    await waitFor(() => expect(mockServer.requests).toHaveLength(2));
    // January widened by a day at each end gives the first span. For the second, the current week
    // runs from 10 to 16 January and the eleven before it reach back to 25 October; a day more
    // each way gives the 24th and the 17th.
    expect(mockServer.requests.map((one) => [one.endpoint, one.body])).toEqual([
      ['user/activity', { api_token: 'tok-7', from: '2026-12-31', to: '2027-02-01' }],
      ['user/activity', { api_token: 'tok-7', from: '2026-10-24', to: '2027-01-17' }],
    ]);
    kit.stop();
  });

  test('shows a spinner while loading, then marks each practised day with its spoken name and Hebrew date', async () => {
    const kit = renderPractice();
    // Nothing has been answered yet, so both parts of the page are still waiting.
    expect(screen.getByTestId('practice.calendar.loading')).toBeTruthy();
    expect(screen.getByTestId('practice.weeks.loading')).toBeTruthy();
    await answerAll(JANUARY);

    expect(screen.getByRole('header', { name: 'התרגול שלי' })).toBeTruthy();
    expect(screen.getByTestId('practice.month')).toHaveTextContent('ינואר 2027');
    expect(screen.getByText('טבת–שבט תשפ״ז')).toBeTruthy();
    const third = screen.getByLabelText('3 בינואר: 2 מדיטציות, 14 דקות');
    expect(third).toHaveTextContent('3כ״ד');
    expect(screen.getByLabelText('11 בינואר: 1 מדיטציה, 3 דקות')).toBeTruthy();
    expect(screen.getByLabelText('היום, 12 בינואר: בלי תרגול')).toBeTruthy();
    expect(screen.getByLabelText('4 בינואר: בלי תרגול')).toBeTruthy();
    expect(screen.queryByTestId('practice.empty')).toBeNull();
    kit.stop();
  });

  test('shows the Hebrew dates where the engine has no Hebrew calendar, as on the phones', async () => {
    // Such an engine quietly answers a Hebrew-calendar request with Gregorian dates.
    const EngineFormat = Intl.DateTimeFormat;
    // The mock builds its result with the real constructor, which must therefore be taken before
    // the spy is set. An object returned by a mocked constructor is what `new` yields.
    jest
      .spyOn(Intl, 'DateTimeFormat')
      .mockImplementation(
        (locales?: Intl.LocalesArgument, options?: Intl.DateTimeFormatOptions) =>
          new EngineFormat(
            typeof locales === 'string' ? locales.replace(/-u-ca-hebrew/, '') : locales,
            options,
          ),
      );
    // Tuesday 12 March 2024, a leap year's month across both Adars.
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2024-03-12T12:00:00Z'));
    // The clock is moved before rendering because the page opens at the current month.
    const kit = renderPractice();
    // The 24th lies outside the weeks' span, which ends on 17 March, so only the month's request
    // receives this record.
    await answerAll([record(1, '2024-03-24', 600)]);

    expect(screen.getByTestId('practice.month')).toHaveTextContent('מרץ 2024');
    expect(screen.getByText('אדר א׳–אדר ב׳ תשפ״ד')).toBeTruthy();
    // 24 March is 14 Adar II. The next day is 15, written as 9 and 6, and 10 March is 30 Adar I,
    // the last day before the second Adar.
    expect(screen.getByLabelText('24 במרץ: 1 מדיטציה, 10 דקות')).toHaveTextContent('24י״ד');
    expect(screen.getByTestId('practice.day.2024-03-25')).toHaveTextContent('25ט״ו');
    expect(screen.getByTestId('practice.day.2024-03-10')).toHaveTextContent('10ל׳');
    kit.stop();
  });

  test('draws twelve weekly bars from Sunday, the totals, and the same figures as tables', async () => {
    const kit = renderPractice();
    await answerAll(JANUARY);

    const bars = screen.getAllByLabelText(/^השבוע של /);
    expect(bars).toHaveLength(12);
    // The bars run from oldest to newest, so the last two are the previous week and the current
    // one.
    expect(bars.slice(-2).map((bar) => bar.props.accessibilityLabel)).toEqual([
      'השבוע של 3 בינואר: 14 דקות, 2 מדיטציות',
      'השבוע של 10 בינואר: 3 דקות, 1 מדיטציה',
    ]);
    expect(screen.getByTestId('practice.weeks.total')).toHaveTextContent('סך הכול: 17 דקות');
    expect(screen.getByLabelText('מדיטציות, 3')).toBeTruthy();
    expect(screen.getByLabelText('דקות, 17')).toBeTruthy();
    // Three records but two days, as two of them fall on 3 January.
    expect(screen.getByLabelText('ימים עם תרגול, 2')).toBeTruthy();

    // Each row's texts, header cells included, as a screen reader walks the table.
    const rows = (table: string) =>
      screen
        .getByTestId(table)
        .findAll((node) => node.props.role === 'row' && (node.type as unknown) === 'View')
        .map((row) =>
          within(row)
            .getAllByText(/./)
            .map((cell) => String(cell.props.children)),
        );
    // The table of days leaves out those without practice.
    expect(rows('practice.table.days')).toEqual([
      ['יום', 'מדיטציות', 'דקות'],
      ['3 בינואר', '2', '14'],
      ['11 בינואר', '1', '3'],
    ]);
    // Newest week first, the reverse of the bars; the slice takes the header and the two latest
    // weeks.
    expect(rows('practice.table.weeks').slice(0, 3)).toEqual([
      ['שבוע', 'מדיטציות', 'דקות'],
      ['10 בינואר', '1', '3'],
      ['3 בינואר', '2', '14'],
    ]);
    kit.stop();
  });

  test('records without the fields it needs leave an empty calendar with a note, not an error', async () => {
    const kit = renderPractice();
    // With no duration the records are left out of the count too, so the 3rd reads as without
    // practice and the total is 0.
    await answerAll([record(1, '2027-01-03', undefined), record(2, '2027-01-11', undefined)]);
    expect(screen.getByLabelText('3 בינואר: בלי תרגול')).toBeTruthy();
    expect(screen.getByTestId('practice.empty')).toHaveTextContent(/עוד אין כאן תרגול/);
    expect(screen.queryByText('לא הצלחנו לטעון את התרגול שלכם.')).toBeNull();
    expect(screen.getByLabelText('מדיטציות, 0')).toBeTruthy();
    kit.stop();
  });

  test('a failed load says so, and "try again" loads it', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const kit = renderPractice();
    // Both requests must be waiting before they are failed together, or one sent later would stay
    // unanswered and its part would go on loading.
    await waitFor(() => expect(mockServer.requests).toHaveLength(2));
    await act(async () => {
      mockServer.requests
        .splice(0)
        .forEach((one) => one.fail(new TypeError('Network request failed')));
    });
    expect(screen.getByTestId('practice.calendar.error')).toHaveTextContent(
      /^לא הצלחנו לטעון את התרגול שלכם\./,
    );
    expect(log).toHaveBeenCalledWith(
      'ERROR in app/sagas/user/fetchPractice',
      expect.any(TypeError),
    );
    expect(screen.getByTestId('practice.weeks.error')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'לנסות שוב' })[0]);
    await answerAll(JANUARY);
    expect(screen.getByLabelText('3 בינואר: 2 מדיטציות, 14 דקות')).toBeTruthy();
    expect(screen.queryByTestId('practice.calendar.error')).toBeNull();
    kit.stop();
  });

  test('the arrows move the calendar a month, asking for that month, and stop at this one', async () => {
    const kit = renderPractice();
    await answerAll(JANUARY);
    const next = screen.getByRole('button', { name: 'החודש הבא' });
    // At the current month the arrow gets no handler, which is what disables it.
    expect(next).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'החודש הקודם' }));
    // The first two were taken off the queue, so a length of 1 means that only the month was asked
    // for and the weeks were not.
    await waitFor(() => expect(mockServer.requests).toHaveLength(1));
    expect(mockServer.requests[0].body).toMatchObject({ from: '2026-11-30', to: '2027-01-01' });
    await answerAll([record(9, '2026-12-24', 300)]);
    expect(screen.getByTestId('practice.month')).toHaveTextContent('דצמבר 2026');
    expect(screen.getByLabelText('24 בדצמבר: 1 מדיטציה, 5 דקות')).toBeTruthy();
    // The weeks are the last twelve whatever month is shown.
    expect(screen.getByLabelText('השבוע של 3 בינואר: 14 דקות, 2 מדיטציות')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'החודש הבא' }));
    expect(screen.getByTestId('practice.month')).toHaveTextContent('ינואר 2027');
    // Shown at once from what came before, while it loads again.
    expect(screen.getByLabelText('3 בינואר: 2 מדיטציות, 14 דקות')).toBeTruthy();
    kit.stop();
  });

  test('signing out forgets the practice, and a reply that lands after it is not kept', async () => {
    const kit = renderPractice();
    await answerAll(JANUARY);
    // One span for the month and one for the twelve weeks.
    expect(Object.keys(kit.store.getState().practice.spans)).toHaveLength(2);
    // Leaves December's request unanswered while the user signs out; its reply below arrives when
    // the session is already over.
    fireEvent.press(screen.getByRole('button', { name: 'החודש הקודם' }));
    await waitFor(() => expect(mockServer.requests).toHaveLength(1));
    act(() => {
      kit.store.dispatch(logoutDispatch());
    });
    expect(kit.store.getState().practice.spans).toEqual({});
    await answerAll([record(9, '2026-12-24', 300)]);
    expect(kit.store.getState().practice.spans).toEqual({});
    kit.stop();
  });
});
