// Renders the information page for real, with the request function, key-value store and push
// module replaced by fakes. Each test picks what the server answers by setting `reply`, opens the
// page with route params, then checks the heading, the HTML handed to the web view and the
// endpoints collected in `sent`. Jest hoists these mocks above the imports, so the factory reaches
// `mockGetData` through an arrow that runs only when a request is made.
jest.mock('../../api/getData', () => ({
  getData: (endpoint: string) => mockGetData(endpoint),
}));
jest.mock('../../platform/keyValue', () => ({
  keyValue: require('../../testing/memoryKeyValue').createMemoryKeyValue(),
}));
jest.mock('../../platform/push', () => ({
  push: require('../../testing/fakePush').fakePush,
}));

/* eslint-disable import/first */
import { screen } from '@testing-library/react-native';

import { renderCatalogue } from '../../components/catalogueTestKit';
import { he } from '../../i18n/strings/he';

import { About, type AboutProps } from './About';
/* eslint-enable import/first */

const sent: string[] = [];
let reply: () => Promise<unknown> = async () => ({ status: true, message: '' });
const mockGetData = (endpoint: string) => {
  // Recorded before `reply` runs, so a request that fails is counted too.
  sent.push(endpoint);
  return reply();
};

const open = (params: Record<string, unknown>) =>
  renderCatalogue(
    <About route={{ key: 'about-1', name: 'about', params } as unknown as AboutProps['route']} />,
  );

/** The HTML the web view was given, found by the page's title. */
const shownHtml = (title: string) =>
  (screen.getByLabelText(title).props as { source: { html: string } }).source.html;

beforeEach(() => {
  // Emptied in place, because `mockGetData` keeps pushing to this same array.
  sent.length = 0;
  reply = async () => ({ status: true, message: '' });
});

describe('an information page', () => {
  test.each([
    ['about', 'about', he.app_info.about],
    ['support', 'support', he.app_info.support],
    ['privacy', 'privacy', he.app_info.privacy_short],
    ['terms', 'terms', he.app_info.terms],
    ['join-us', 'join-us', he.app_info.join_us],
  ])(
    'opened by the address of %s alone asks for "%s" and shows it under its title',
    async (page, endpoint, title) => {
      reply = async () => ({ status: true, message: `<p>${page} text</p>` });
      const { stop } = open({ page });
      expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
      await screen.findByLabelText(title);
      // The opening tag is left out of the check because the composer puts a style attribute
      // inside `<p`, so a literal `<p>` does not survive.
      expect(shownHtml(title)).toContain(`${page} text</p>`);
      expect(sent).toEqual([endpoint]);
      stop();
    },
  );

  test('with the text given by its caller, it asks for nothing', async () => {
    const { stop } = open({ page: 'terms', data: '<p>given</p>', pageName: 'Given title' });
    expect(await screen.findByRole('heading', { name: 'Given title' })).toBeTruthy();
    expect(shownHtml('Given title')).toContain('given</p>');
    expect(sent).toEqual([]);
    stop();
  });

  test('without an answer it says something went wrong', async () => {
    // The page logs a failed load with `console.warn`; the spy keeps that expected line out of the
    // test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    reply = async () => {
      throw new Error('Network request failed');
    };
    const { stop } = open({ page: 'support' });
    expect(await screen.findByText(he.modals.somethingWrong)).toBeTruthy();
    expect(screen.queryByLabelText(he.app_info.support)).toBeNull();
    stop();
    jest.restoreAllMocks();
  });
});
