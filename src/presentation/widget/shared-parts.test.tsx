/*
 * Renders the small shared widgets and checks what reaches the page: texts, roles, attributes, and
 * styles, inline or computed. Elements with no text or role of their own are found by `data-icon`
 * or a test id, or by climbing with `parentElement` from a known child, so those checks depend on
 * how deeply a widget nests its child. Table cases pair an input with the exact output expected,
 * with the left-out value among them where a default matters.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { initTestLocalization } from '../../testing/test-localization';
import { CheckBoxSelectableItem } from './check-box-selectable-item';
import { CustomGridView } from './custom-grid-view';
import { CustomStyledContainer, defaultContainerShadow } from './custom-styled-container';
import { CustomSvgViewer } from './custom-svg-viewer';
import { EmptyData } from './empty-data';
import { KeyValueWidget } from './key-value-widget';
import { Loading } from './loading';
import { NotFoundData } from './not-found-data';
import { SelectableItem } from './selectable-item';
import { shimmerPeriod, shimmerSweeps, ShimmerLoading } from './shimmer-loading';
import { SpacerColumnWithFixedSubmitButton } from './spacer-column-with-fixed-submit-button';
import { VerticalDashedLine } from './vertical-dashed-line';

describe('KeyValueWidget', () => {
  // Null and undefined both give the dash, so a caller can pass an optional field straight
  // through.
  it.each([
    { value: undefined, shown: '-' },
    { value: null, shown: '-' },
    { value: '12 تن', shown: '12 تن' },
  ])('shows $shown for the value $value', ({ value, shown }) => {
    render(<KeyValueWidget label="وزن" value={value} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });
});

describe('CustomStyledContainer', () => {
  // An empty list is not the same as no list: undefined falls back to the default shadow, while
  // `[]` switches the shadow off.
  it.each([
    { boxShadow: undefined, drawn: defaultContainerShadow },
    { boxShadow: [], drawn: 'none' },
    { boxShadow: ['0 1px 2px red'], drawn: '0 1px 2px red' },
  ])('draws the shadow $drawn for $boxShadow', ({ boxShadow, drawn }) => {
    render(<CustomStyledContainer boxShadow={boxShadow} child={<span>body</span>} />);
    // The parent of the child is the box that carries the style, so this breaks if the container
    // gains another element around its child.
    expect(screen.getByText('body').parentElement!).toHaveStyle({ boxShadow: drawn });
  });

  it('prefers borderRadius to radius', () => {
    render(<CustomStyledContainer radius={4} borderRadius="1px 2px" child={<span>body</span>} />);
    expect(screen.getByText('body').parentElement!).toHaveStyle({ borderRadius: '1px 2px' });
  });
});

describe('CheckBoxSelectableItem', () => {
  // A click bubbles from the check box up through its ancestors, so handlers on both the box and
  // the row would make two calls. The exact count of one catches that for both targets.
  it.each(['row title', 'check box'] as const)('runs onTap once for a tap on the %s', async (target) => {
    const onTap = vi.fn();
    render(<CheckBoxSelectableItem title="Tehran" value={false} onTap={onTap} />);
    await userEvent.click(target === 'row title' ? screen.getByText('Tehran') : screen.getByTestId('check-box'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([true, false])('shows the value %s as the checked state', (value) => {
    render(<CheckBoxSelectableItem title="Tehran" value={value} onTap={() => undefined} />);
    // The attribute is compared as text: an unchecked row must say "false", not leave
    // `aria-checked` out.
    expect(screen.getByRole('checkbox', { name: 'Tehran' })).toHaveAttribute('aria-checked', String(value));
  });
});

describe('SelectableItem', () => {
  it('shows the icon only when a path is given and reports taps', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<SelectableItem title="Wallet" onTap={onTap} />);
    expect(document.querySelector('[data-icon]')).toBeNull();
    // Rerendering updates the mounted row, so this also covers a path that arrives after the first
    // draw.
    rerender(<SelectableItem title="Wallet" onTap={onTap} iconPath="assets/icon/support.svg" />);
    expect(document.querySelector('[data-icon="assets/icon/support.svg"]')).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Wallet' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('CustomSvgViewer', () => {
  it('paints the icon in the colour given, grey 400 when none is', () => {
    const { rerender } = render(<CustomSvgViewer path="assets/icon/search.svg" width={20} height={20} />);
    // A function, so that each check looks the element up again after a rerender.
    const icon = () => document.querySelector<HTMLElement>('[data-icon="assets/icon/search.svg"]')!;
    expect(icon()).toHaveStyle({ backgroundColor: '#676A6C' });
    // The asset is a mask over the background colour, which is why the colour above is a
    // background. The fallback reads the `mask` shorthand when the longhand gives no value.
    expect(icon().style.maskImage || icon().style.getPropertyValue('mask')).toContain('/assets/icon/search.svg');
    rerender(<CustomSvgViewer path="assets/icon/search.svg" width={20} height={20} forgroundColor="#D93232" />);
    expect(icon()).toHaveStyle({ backgroundColor: '#D93232' });
  });

  it('keeps the asset colours as a plain picture', () => {
    render(<CustomSvgViewer path="assets/icon/empty.svg" keepAssetColors width={40} height={40} />);
    // The selector asks for an `img`, so an icon drawn as a mask would give null here and fail.
    // The expected `src` has a leading slash that the given path lacks.
    const picture = document.querySelector('img[data-icon="assets/icon/empty.svg"]');
    expect(picture).toHaveAttribute('src', '/assets/icon/empty.svg');
  });
});

describe('VerticalDashedLine', () => {
  it('paints 5 px dashes every 8 px down its whole height', () => {
    render(<VerticalDashedLine />);
    // The look comes from a stylesheet class, not from inline styles, so only the computed style
    // shows it.
    const line = getComputedStyle(screen.getByTestId('dashed-line'));
    expect(line.height).toBe('100%');
    expect(line.backgroundSize).toBe('100% 8px');
    expect(line.backgroundImage).toContain('5px');
    expect(line.backgroundRepeat).toBe('repeat-y');
  });
});

describe('CustomGridView', () => {
  // Three columns are the default. The 0 in `minmax` lets a column shrink below the width of its
  // content, which keeps the columns equal.
  it.each([
    { crossAxisCount: undefined, columns: 'repeat(3, minmax(0, 1fr))' },
    { crossAxisCount: 2, columns: 'repeat(2, minmax(0, 1fr))' },
  ])('lays out $columns for crossAxisCount $crossAxisCount', ({ crossAxisCount, columns }) => {
    render(
      <CustomGridView crossAxisCount={crossAxisCount}>
        <span>one</span>
        <span>two</span>
      </CustomGridView>,
    );
    // Each child sits in a cell of its own, so the grid is two levels above the text.
    const cell = screen.getByText('one').parentElement!;
    expect(cell.parentElement!.style.gridTemplateColumns).toBe(columns);
  });
});

describe('ShimmerLoading', () => {
  it('sweeps 20 times of 1.5 s, so it stands still after 30 s', () => {
    render(<ShimmerLoading child={<CustomStyledContainer height={20} child={<span>shape</span>} />} />);
    // Two steps up: from the span to the styled container, then to the shimmer element that holds
    // the custom properties.
    const shimmer = screen.getByText('shape').parentElement!.parentElement!;
    // `parseFloat` drops the unit, so "1500ms" reads as 1500.
    const period = parseFloat(shimmer.style.getPropertyValue('--shimmer-period'));
    const sweeps = Number(shimmer.style.getPropertyValue('--shimmer-sweeps'));
    expect([period, sweeps]).toEqual([shimmerPeriod, shimmerSweeps]);
    // 1500 ms times 20 sweeps is 30,000 ms. Changing either constant alone fails here.
    expect(period * sweeps).toBe(30_000);
  });
});

describe('Loading', () => {
  // Without a value the attribute is missing, which marks progress of unknown length. A fraction
  // becomes a percentage, 0.4 giving 40, and 1.7 is held at 100.
  it.each([
    { value: undefined, valueNow: null },
    { value: 0.4, valueNow: '40' },
    { value: 1.7, valueNow: '100' },
  ])('shows progress $valueNow for the value $value', ({ value, valueNow }) => {
    render(<Loading value={value} />);
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe(valueNow);
  });
});

describe('EmptyData and NotFoundData', () => {
  it('shows the empty picture and the text', () => {
    render(<EmptyData text="هنوز باری ندارید" />);
    expect(screen.getByText('هنوز باری ندارید')).toBeInTheDocument();
    expect(document.querySelector('img[data-icon="assets/icon/empty.svg"]')).not.toBeNull();
  });

  it('shows the search icon and the translated not-found text', async () => {
    // The language has to be loaded before the render, since the expected text is a translation.
    await act(() => initTestLocalization('fa'));
    render(<NotFoundData />);
    expect(screen.getByText('موردی پیدا نشد')).toBeInTheDocument();
    expect(document.querySelector('[data-icon="assets/icon/search.svg"]')).not.toBeNull();
  });
});

describe('SpacerColumnWithFixedSubmitButton', () => {
  it('shows the children rather than the form, with the button outside the scrolling area', () => {
    // Both `form` and children are given, to show that children win. The form has a label because
    // HTML gives the form role only to a named form; without it, the query for the role could come
    // back empty even with the form on the page.
    render(
      <SpacerColumnWithFixedSubmitButton submitButton={<button type="button">save</button>} form={<form aria-label="the form" />}>
        <p>field</p>
      </SpacerColumnWithFixedSubmitButton>,
    );
    const area = screen.getByTestId('spacer-column-area');
    expect(area).toContainElement(screen.getByText('field'));
    expect(screen.queryByRole('form')).toBeNull();
    expect(area).not.toContainElement(screen.getByRole('button', { name: 'save' }));
  });

  // A minimum height lets the column outgrow the area and scroll as a whole, while a fixed height
  // keeps it to the area. The empty string is what an inline style reads as when the property is
  // not set, so each case also proves the other property absent.
  it.each([
    { scrollableContent: true, minHeight: '100%', height: '' },
    { scrollableContent: false, minHeight: '', height: '100%' },
  ])('gives the column min-height $minHeight and height $height when scrollableContent is $scrollableContent', ({ scrollableContent, minHeight, height }) => {
    render(
      <SpacerColumnWithFixedSubmitButton submitButton={null} scrollableContent={scrollableContent}>
        <p>field</p>
      </SpacerColumnWithFixedSubmitButton>,
    );
    const column = screen.getByText('field').parentElement!;
    expect([column.style.minHeight, column.style.height]).toEqual([minHeight, height]);
  });
});
