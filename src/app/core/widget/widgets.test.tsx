/*
 * Checks the shared widgets and input rules through what a user would see: roles, accessible
 * names, shown text and picture addresses. Pure functions are tested with tables of cases, while
 * components are rendered and driven by hand-fired events. The picture tests swap in a fake
 * connectivity source, so going offline and coming back are plain calls made in a chosen order.
 * Tables that mix kinds of input run the same steps for each row, and a failing row is named in
 * its title.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setConnectivity, type ConnectionKind } from '../../../platform/connectivity';
import { AppDropdownInput } from './app-dropdown-input';
import { assetKind, AssetImageView } from './asset-image-view';
import { AvatarWithBorder } from './avatar-with-border';
import { MyTextFormField } from './my-text-form-field';
import { TextEditingController } from './text-editing-controller';
import {
  digitsOnlyFormatter,
  lengthLimitingFormatter,
  NoPasteFormatter,
} from './text-input-formatters';

// Unmounts what each test rendered. Queries on `screen` search the whole page, so leftovers would
// make a lookup such as the image named "picture" match more than one element.
afterEach(cleanup);

describe('NoPasteFormatter', () => {
  const rule = new NoPasteFormatter();
  // The limit is growth by 3 UTF-16 units: 4 to 7 is kept, 4 to 8 is refused. An emoji counts as
  // 2, so adding one passes, while adding two to "a" grows it by 4 and the old text stays.
  // Shrinking gives a negative difference and passes at any size.
  it.each([
    ['1234', '1234567', '1234567'],
    ['1234', '12345678', '1234'],
    ['12345678', '', ''],
    ['', '123', '123'],
    ['', '1234', ''],
    ['12', '1', '1'],
    ['😀', '😀😀', '😀😀'],
    ['a', 'a😀😀', 'a'],
  ])('%j → %j keeps %j', (old, next, kept) => expect(rule.formatEditUpdate(old, next)).toBe(kept));
});

describe('AssetImageView', () => {
  // The ending is matched by case, so `.PNG` is unsupported while `.png` is a bitmap. `.jpeg` and
  // `.jpg` are different kinds: only the former takes a tint.
  it.each([
    ['assets/images/q_logo.svg', 'svg'],
    ['assets/images/a.png', 'bitmap'],
    ['assets/images/a.jpg', 'bitmap'],
    ['assets/images/quorvant_loader.gif', 'bitmap'],
    ['assets/images/a.jpeg', 'tinted-bitmap'],
    ['assets/images/a.PNG', 'unsupported'],
    ['assets/images/a.webp', 'unsupported'],
    ['assets/images/noending', 'unsupported'],
    ['assets/images/dot.', 'unsupported'],
  ])('%s is drawn as %s', (path, kind) => expect(assetKind(path)).toBe(kind));

  // The tag name tells how each picture was drawn: a SPAN filled with the tint colour, or an
  // ordinary IMG that ignores the tint.
  it('tints an svg, not a jpg; a jpeg takes the tint', () => {
    const { container } = render(
      <>
        <AssetImageView path="assets/images/q_logo.svg" tintColor="#ff0000" width={20} alt="svg" />
        <AssetImageView path="assets/images/photo.jpg" tintColor="#ff0000" width={20} alt="jpg" />
        <AssetImageView path="assets/images/photo.jpeg" tintColor="#ff0000" width={20} alt="jpeg" />
        <AssetImageView path="assets/images/photo.PNG" tintColor="#ff0000" width={20} alt="upper" />
      </>,
    );
    expect(screen.getByRole('img', { name: 'svg' }).tagName).toBe('SPAN');
    expect(screen.getByRole('img', { name: 'svg' }).style.backgroundColor).toBe('rgb(255, 0, 0)');
    expect(screen.getByRole('img', { name: 'jpg' }).tagName).toBe('IMG');
    expect(screen.getByRole('img', { name: 'jpeg' }).tagName).toBe('SPAN');
    // SVG elements report their tag name in lower case, unlike HTML ones, hence the conversion.
    // This is what an unsupported ending is drawn as.
    expect(screen.getByRole('img', { name: 'upper' }).tagName.toLowerCase()).toBe('svg');
    // Skips hidden images, since a tinted picture also holds an `img` element; the first visible
    // one is the jpg. Its address gains a leading slash.
    expect(container.querySelector('img:not([hidden])')?.getAttribute('src')).toBe(
      '/assets/images/photo.jpg',
    );
  });

  describe('a picture that failed to load', () => {
    let listeners: ((kinds: ConnectionKind[]) => void)[] = [];
    // Wrapped in `act` so that the state changes caused by the listeners are rendered before the
    // next expectation.
    const emit = (kinds: ConnectionKind[]) => act(() => listeners.forEach((l) => l(kinds)));
    beforeEach(() => {
      listeners = [];
      setConnectivity({
        checkConnectivity: async () => ['wifi'],
        hasInternet: async () => true,
        onChanged: (cb) => {
          listeners.push(cb);
          // Builds a new array instead of changing the old one, so a listener that unsubscribes
          // during `emit` does not disturb the loop in progress. The array's length also shows who
          // is still subscribed.
          return () => (listeners = listeners.filter((l) => l !== cb));
        },
      });
    });
    // Takes the fake away again so that later tests do not run on it.
    afterEach(() => setConnectivity(null));

    it.each([
      ['an svg', 'assets/images/ic_filter.svg', undefined],
      ['a tinted svg', 'assets/images/ic_filter.svg', '#ff0000'],
      ['a bitmap', 'assets/images/photo.png', undefined],
      ['a tinted jpeg', 'assets/images/photo.jpeg', '#ff0000'],
    ])('%s is asked for again each time the connection is back', (_kind, path, tint) => {
      const { container } = render(
        <AssetImageView path={path} tintColor={tint} width={20} alt="picture" />,
      );
      // Looked up anew at each call, because a retry may replace the element. For a tinted picture
      // this is the span, otherwise the image itself.
      const shown = () => screen.getByRole('img', { name: 'picture' });
      // Joins the image addresses with the shown element's style, because a tinted picture carries
      // its address in the style too. One text check then fits all four rows.
      const addresses = () =>
        [...container.querySelectorAll('img')].map((i) => i.getAttribute('src')).join(' ') +
        (shown().getAttribute('style') ?? '');
      const first = container.querySelector('img')!;
      expect(addresses()).not.toContain('retry');

      // Failed while offline: asked for again once the connection is back, not before.
      emit(['none']);
      // jsdom does not fetch pictures by default, so loading and failing are events fired by hand.
      fireEvent.error(first);
      emit(['none']);
      expect(addresses()).not.toContain('retry');
      emit(['wifi']);
      expect(addresses()).toContain('retry=1');
      // The tinted span must move to the new address together with the image, or it would go on
      // drawing the failed one.
      if (tint) expect(shown().getAttribute('style')).toContain('retry=1');
      // The connection came and went again while it loaded: a failure asks again at once.
      emit(['none']);
      emit(['mobile']);
      // The first retry has neither loaded nor failed yet, so the return of the connection alone
      // must not start a second.
      expect(addresses()).not.toContain('retry=2');
      fireEvent.error(container.querySelector('img')!);
      expect(addresses()).toContain('retry=2');
      // A failure with the connection up all along waits for the next return.
      fireEvent.error(container.querySelector('img')!);
      expect(addresses()).not.toContain('retry=3');
      // A change from mobile to wifi counts as a return even with no `none` between them.
      emit(['wifi']);
      expect(addresses()).toContain('retry=3');
      // Once drawn, it no longer listens.
      fireEvent.load(container.querySelector('img')!);
      expect(listeners).toHaveLength(0);
    });
  });
});

describe('AppDropdownInput', () => {
  const genders = observable(['Male', 'Female']);
  // The hint text is not passed in here, so it comes from the component itself. Once a value is
  // chosen it leaves the visible text but remains the accessible name of the combobox.
  it('shows the hint while nothing is chosen and the value otherwise', () => {
    const { rerender } = render(
      <AppDropdownInput
        options={genders}
        value=""
        getLabel={(g) => g}
        onChanged={() => undefined}
      />,
    );
    expect(screen.getByText('Select Gender')).toBeTruthy();
    rerender(
      <AppDropdownInput
        options={genders}
        value="Female"
        getLabel={(g) => g}
        onChanged={() => undefined}
      />,
    );
    expect(screen.queryByText('Select Gender')).toBeNull();
    expect(screen.getByRole('combobox', { name: 'Select Gender' }).textContent).toBe('Female');
  });

  // Labels are upper-cased here to tell the two apart: the option is found as "FEMALE", yet the
  // callback must receive the item "Female".
  it('runs the change action with the chosen item', () => {
    const onChanged = vi.fn();
    render(
      <AppDropdownInput
        options={genders}
        value=""
        getLabel={(g) => g.toUpperCase()}
        onChanged={onChanged}
      />,
    );
    // The list opens on the mouse press, so this has to come before the lookup of the option.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Select Gender' }));
    fireEvent.click(screen.getByRole('option', { name: 'FEMALE' }));
    expect(onChanged).toHaveBeenCalledWith('Female');
  });
});

describe('MyTextFormField', () => {
  it('passes each edit through its rules in order and reports accepted text', () => {
    const controller = new TextEditingController('1234');
    const onChanged = vi.fn();
    render(
      <MyTextFormField
        hintText="Account Number"
        controller={controller}
        inputFormatters={[digitsOnlyFormatter, lengthLimitingFormatter(20), new NoPasteFormatter()]}
        onChanged={onChanged}
      />,
    );
    const field = screen.getByRole('textbox', { name: 'Account Number' });
    // "12345a6" loses its letter and becomes "123456", which is within 20 characters and only 2
    // longer than "1234", so it is accepted.
    fireEvent.change(field, { target: { value: '12345a6' } });
    expect(controller.text).toBe('123456');
    // Grows the text from 6 to 10 digits, 4 more than before, so the paste rule returns the old
    // text.
    fireEvent.change(field, { target: { value: '1234569999' } });
    expect(controller.text).toBe('123456');
    // One call in total: the refused edit must not be reported.
    expect(onChanged.mock.calls).toEqual([['123456']]);
  });

  // A line break survives only with the multi-line keyboard type. Leaving out `maxLines` behaves
  // like a limit of one line.
  it.each([
    ['a one-line field', { maxLines: 1 }, 'a@b.example'],
    ['a field without a line limit', {}, 'a@b.example'],
    ['a multi-line field', { keyboardType: 'multiline' as const }, 'a@b\n.example'],
  ])('%s and line breaks', (_name, props, kept) => {
    const controller = new TextEditingController('');
    render(<MyTextFormField hintText="Email Address" controller={controller} {...props} />);
    const field = screen.getByRole('textbox', { name: 'Email Address' });
    fireEvent.change(field, { target: { value: 'a@b\n.example' } });
    expect(controller.text).toBe(kept);
    // `fireEvent` returns false when a handler cancelled the event. Enter must therefore be
    // cancelled where breaks are dropped and let through where they are kept.
    const enter = fireEvent.keyDown(field, { key: 'Enter' });
    expect(enter).toBe(kept.includes('\n'));
  });
});

describe('AvatarWithBorder', () => {
  it('shows the spinner while loading and the logo when the picture fails', () => {
    const { container } = render(<AvatarWithBorder url="https://example.invalid/x.png" />);
    expect(screen.getByRole('progressbar', { name: 'Loading picture' })).toBeTruthy();
    // The failure is fired by hand on the image with the given address; the spinner then gives way
    // to the logo under its own accessible name.
    fireEvent.error(container.querySelector('img[src="https://example.invalid/x.png"]')!);
    expect(screen.getByRole('img', { name: 'Picture unavailable' }).getAttribute('src')).toBe(
      '/assets/images/q_logo.svg',
    );
  });
});
