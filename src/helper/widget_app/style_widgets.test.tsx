// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { bottomSafePadding } from './app_bottom_safe_area';
import { BottomButton, FillLabel, StrokeLabel } from './app_style_widget';
import labelStyles from './app_style_widget.module.css';
import { OrderNameTag } from './site_discount_widget';
import tagStyles from './site_discount_widget.module.css';

// The rows follow a larger-of rule: with an inset of 34, a bottom of 8 or 0 gives 20, while a
// bottom of 30 wins. Without an inset the bottom stands as it is, except that 0 gives null.
describe('bottomSafePadding', () => {
  it.each([
    [34, 8, 20],
    [34, 30, 30],
    [0, 8, 8],
    [0, 0, null],
    [34, 0, 20],
  ])('system inset %i with bottom %i pads %s', (inset, bottom, padding) => {
    // toBe compares by identity, so the null row would fail on 0 or undefined.
    expect(bottomSafePadding(inset, bottom)).toBe(padding);
  });
});

describe('style widgets', () => {
  it('fills a label with the gradient when colours are given, ignoring the single background', () => {
    render(
      <FillLabel
        color="var(--app-color-brand)"
        text="满减"
        backgroundColor="var(--app-color-danger)"
        backgroundColors={['var(--app-color-white)', 'var(--app-color-black)']}
      />,
    );
    // Both kinds of background are passed at once, so this label shows which one takes precedence.
    const label = screen.getByText('满减');
    expect(label).toHaveClass(labelStyles.fillLabel!);
    // The colours must appear in the order of the array, from left to right.
    expect(label.style.getPropertyValue('--label-background')).toBe(
      'linear-gradient(to right, var(--app-color-white), var(--app-color-black))',
    );
  });

  it('frames a stroke label in its text colour unless a border colour is given', () => {
    render(
      <>
        <StrokeLabel color="var(--app-color-brand)" text="自提" />
        <StrokeLabel color="var(--app-color-text)" text="门店" borderColor="var(--app-color-underline)" />
      </>,
    );
    expect(screen.getByText('自提').style.getPropertyValue('--label-border-color')).toBe('');
    // A given border colour is passed through unchanged, though it differs from the label's own
    // text colour.
    expect(screen.getByText('门店').style.getPropertyValue('--label-border-color')).toBe(
      'var(--app-color-underline)',
    );
  });

  it('draws the bottom button disabled, in its pale state, without a callback', () => {
    render(<BottomButton title="提交" />);
    // The lookup by accessible name also requires the title to name the button.
    const button = screen.getByRole('button', { name: '提交' });
    expect(button).toBeDisabled();
    expect(button).toHaveClass(labelStyles.bottomButton!);
  });
});

describe('OrderNameTag', () => {
  it.each([
    [false, tagStyles.single],
    [true, tagStyles.combo],
  ])('with isCombo %s has the %s state', (isCombo, state) => {
    // The expected class comes from the CSS module itself, so the check doesn't depend on how
    // class names are generated.
    render(<OrderNameTag text="套餐" isCombo={isCombo} />);
    expect(screen.getByText('套餐')).toHaveClass(state!);
  });
});
