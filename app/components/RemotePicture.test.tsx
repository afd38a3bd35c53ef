/*
 * Renders RemotePicture and checks what a screen reader can find while the picture loads and what
 * remains once it fails. No test fires a load event itself, so the first two look at the component
 * in its initial loading state, and the last one drives the failure by hand. Each test ends with
 * the stop() that its own render returned.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderCatalogue } from './catalogueTestKit';
import { RemotePicture } from './RemotePicture';

describe('RemotePicture on a phone', () => {
  test.each([
    ['named by its title', { accessibilityLabel: 'נשימת קופסה' }, true],
    ['decorative', { decorative: true } as const, false],
  ])('%s: an image a screen reader finds: %p', (_case, meaning, found) => {
    const { stop } = renderCatalogue(
      <RemotePicture uri="https://media.test/7.jpg" testID="picture" {...meaning} />,
    );
    // The decorative row hides the picture from accessibility, so the lookup has to include hidden
    // elements to reach it in both rows.
    const picture = screen.getByTestId('picture', { includeHiddenElements: true });
    expect(screen.queryAllByRole('image', { name: 'נשימת קופסה' })).toHaveLength(found ? 1 : 0);
    if (!found) {
      expect(picture.props).toMatchObject({
        accessible: false,
        importantForAccessibility: 'no-hide-descendants',
        accessibilityElementsHidden: true,
      });
    }
    stop();
  });

  test('its spinner is only the look of a picture on its way: no progress bar is announced', () => {
    const { stop } = renderCatalogue(
      <RemotePicture uri="https://media.test/7.jpg" accessibilityLabel="נשימת קופסה" />,
    );
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
    expect(screen.getByRole('image', { name: 'נשימת קופסה' })).toBeTruthy();
    stop();
  });

  test('a failed picture leaves the placeholder', () => {
    const onError = jest.fn();
    const { stop } = renderCatalogue(
      <RemotePicture
        uri="https://media.test/7.jpg"
        decorative
        testID="picture"
        onError={onError}
      />,
    );
    // The error event runs the component's fail callback, which calls onError and swaps the
    // picture for the placeholder.
    fireEvent(screen.getByTestId('picture', { includeHiddenElements: true }), 'error', {
      nativeEvent: { error: 'broken' },
    });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('image.placeholder')).toBeTruthy();
    stop();
  });
});
