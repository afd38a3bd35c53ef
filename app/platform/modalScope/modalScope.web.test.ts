/*
 * Checks how a held dialog closes off the page around it, moves the keyboard and puts both back on
 * release. Each test rebuilds the document, holds one or two elements, and reads the result from
 * the inert attributes and the focused element. Every hold is released within its test, because
 * its keydown listener sits on the document and would outlive the replaced markup.
 */
import { modalScope } from './index.web';

/** A page with a bar, a screen already inert, and a dialog layer holding two buttons. */
function page() {
  document.body.innerHTML = `
    <div id="app">
      <nav id="bar"><button id="tab">tab</button></nav>
      <div id="covered" inert><button>covered</button></div>
      <main id="screen"><button id="opener">open</button></main>
    </div>
    <div id="layer">
      <div id="dialog"><button id="first">first</button><button id="second">second</button></div>
    </div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  return { byId };
}

/**
 * A dispatched Tab moves no focus by itself, so any move seen afterwards comes from the handler
 * under test.
 */
const tab = (shiftKey = false) =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey, cancelable: true }));
const inertIds = () => [...document.querySelectorAll('[inert]')].map((element) => element.id);

describe('a dialog held in the browser', () => {
  test('makes everything outside it inert and undoes only what it did', () => {
    const { byId } = page();
    const release = modalScope.hold(byId('dialog'));
    // Only the topmost outside element is marked: "app" is the layer's sibling, and the bar and
    // screen are covered through it. "covered" had the attribute beforehand.
    expect(inertIds().sort()).toEqual(['app', 'covered']);
    expect(byId('dialog').closest('[inert]')).toBeNull();
    release();
    // The screen that was covered before stays so.
    expect(inertIds()).toEqual(['covered']);
  });

  test('takes the keyboard, keeps Tab going round inside, and gives it back', () => {
    const { byId } = page();
    byId('opener').focus();
    const release = modalScope.hold(byId('dialog'), { initialFocus: byId('second') });
    expect(document.activeElement).toBe(byId('second'));
    // With two stops, Tab from "second" gives (1 + 1 + 2) % 2 = 0, and Shift+Tab from "first"
    // gives (0 - 1 + 2) % 2 = 1.
    for (const [shift, expected] of [
      [false, 'first'],
      [false, 'second'],
      [true, 'first'],
      [true, 'second'],
    ] as const) {
      tab(shift);
      expect(document.activeElement?.id).toBe(expected);
    }
    // Removing the focused dialog drops focus to the body; release hands the keyboard back only
    // when it is lost like this.
    byId('dialog').remove();
    release();
    expect(document.activeElement).toBe(byId('opener'));
  });

  test('without a control named, starts on its first one; a keyboard still in use stays put', () => {
    const { byId } = page();
    byId('opener').focus();
    const release = modalScope.hold(byId('dialog'));
    expect(document.activeElement).toBe(byId('first'));
    // The layer stays (another dialog takes over it): the keyboard is not lost, so not moved.
    release();
    expect(document.activeElement).toBe(byId('first'));
  });

  test('an alert drawn in the page behind an open dialog is reachable, and the page is inert again after it', () => {
    const { byId } = page();
    const alertBox = document.createElement('div');
    alertBox.innerHTML = '<button id="ok">ok</button>';
    byId('screen').appendChild(alertBox);
    const releaseDialog = modalScope.hold(byId('dialog'));
    expect(byId('app').hasAttribute('inert')).toBe(true);

    // The alert lives inside "app", so this hold lifts the dialog's inert there and marks the
    // alert's own surroundings instead, the dialog's layer included.
    const releaseAlert = modalScope.hold(alertBox);
    expect(alertBox.closest('[inert]')).toBeNull();
    expect(document.activeElement).toBe(byId('ok'));
    expect(byId('layer').hasAttribute('inert')).toBe(true);
    expect(byId('opener').hasAttribute('inert')).toBe(true);

    releaseAlert();
    expect(byId('app').hasAttribute('inert')).toBe(true);
    expect(byId('layer').hasAttribute('inert')).toBe(false);
    releaseDialog();
    expect(inertIds()).toEqual(['covered']);
  });
});
