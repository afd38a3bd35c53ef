/*
 * Feeds practiceRecordsOf sound, damaged and wholly misshapen lists and checks which completions
 * survive. The cases start from one good record and change what they test.
 */
import { practiceRecordsOf } from './practiceRecords';

const good = {
  id: 4,
  item_id: 5,
  is_complete: true,
  created_at: '2027-01-02T08:00:00.000Z',
  completed_at: '2027-01-02T08:03:20.000Z',
  duration: 200,
};

describe('the completions the practice page can place', () => {
  test('a whole record is kept with its id as text', () => {
    expect(practiceRecordsOf([good])).toEqual([
      {
        id: '4',
        created_at: good.created_at,
        completed_at: good.completed_at,
        duration: 200,
      },
    ]);
  });

  // A blank duration needs its own case because Number('') is 0, which would otherwise pass as a
  // valid length.
  test.each([
    ['no duration', { duration: undefined }],
    ['a blank duration', { duration: '' }],
    ['a negative duration', { duration: -5 }],
    ['a duration that is not a number', { duration: 'long' }],
    ['no completion time', { completed_at: undefined }],
    ['a completion time of null', { completed_at: null }],
    ['a start time that is no date', { created_at: 'yesterday' }],
    ['no start time', { created_at: undefined }],
    ['a completion left open', { is_complete: false }],
  ])('a record with %s is skipped', (_case, change) => {
    // The sound record with id 9 comes second, so the test also proves that a bad entry is passed
    // over without ending the loop.
    expect(
      practiceRecordsOf([
        { ...good, ...change },
        { ...good, id: 9 },
      ]),
    ).toEqual([expect.objectContaining({ id: '9' })]);
  });

  test('a duration sent as decimal text is read as its number', () => {
    expect(practiceRecordsOf([{ ...good, duration: '210' }])[0].duration).toBe(210);
  });

  test.each([
    [
      'a list of records as the server before durations sends them',
      [{ id: 1, created_at: good.created_at, completed_at: good.completed_at }],
    ],
    ['no list', undefined],
    ['a record instead of a list', { activities: [good] }],
    ['a list of other things', [null, 3, 'a', [good]]],
  ])('%s gives no records, not a failure', (_case, activities) => {
    expect(practiceRecordsOf(activities)).toEqual([]);
  });

  test('one id counts once', () => {
    // The number 4 and the text '4' both become the id '4', so three entries leave one record.
    expect(practiceRecordsOf([good, { ...good }, { ...good, id: '4' }])).toHaveLength(1);
  });
});
