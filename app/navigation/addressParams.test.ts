/*
 * Checks which route parameters reach the browser's address, first one route at a time, then over
 * a whole navigation state whose nested routes must be cut down as well.
 */
import { addressParams, forAddress } from './addressParams';

describe('what a screen shows in the browser address', () => {
  // An id of 0 has to come out as '0', so the id may be compared with undefined but not tested for
  // truthiness.
  test.each([
    ['meditation', { data: { id: 7, title: 'נשימה', sound_file: 'x' } }, { id: '7' }],
    ['meditation', { id: '12' }, { id: '12' }],
    ['sub_categories', { data: { id: 0 } }, { id: '0' }],
    ['meditation', { data: { title: 'no id' } }, undefined],
    ['registration_next_step', { email: 'a@b.c', password: 'secret12' }, undefined],
    ['about', { data: '<p>terms</p>', pageName: 'תנאי שימוש' }, undefined],
    ['about', { data: '<p>terms</p>', pageName: 'תנאי שימוש', page: 'terms' }, { page: 'terms' }],
    ['about', { page: 'join-us' }, { page: 'join-us' }],
    ['about', { data: '<p>x</p>', page: '../profile' }, undefined],
    ['home', undefined, undefined],
  ])('%s with %o shows %o', (route, params, expected) => {
    expect(addressParams(route, params)).toEqual(expected);
  });

  test('nested states are cut down too', () => {
    const state = {
      index: 1,
      routes: [
        { name: 'main', state: { routes: [{ name: 'home', params: { x: 1 } }] } },
        { name: 'meditation', params: { data: { id: 3, title: 't' }, downloaded: true } },
      ],
    };
    // toEqual ignores properties that are undefined, so the state: undefined that forAddress puts
    // on routes without nesting is not listed here.
    expect(forAddress(state)).toEqual({
      index: 1,
      routes: [
        {
          name: 'main',
          params: undefined,
          state: { routes: [{ name: 'home', params: undefined }] },
        },
        { name: 'meditation', params: { id: '3' } },
      ],
    });
  });
});
