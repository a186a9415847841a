// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { bottomSafePadding } from './app_bottom_safe_area';
import { AppStyleWidget } from './app_style_widget';
import { SiteDiscountWidget } from './site_discount_widget';

describe('bottomSafePadding', () => {
  it.each([
    [34, 8, 20],
    [34, 30, 30],
    [0, 8, 8],
    [0, 0, null],
    [34, 0, 20],
  ])('system inset %i with bottom %i pads %s', (inset, bottom, padding) => {
    expect(bottomSafePadding(inset, bottom)).toBe(padding);
  });
});

describe('AppStyleWidget', () => {
  it('fills a label with the gradient when colours are given, ignoring the single background', () => {
    render(
      AppStyleWidget.fillLabel(0xff3e8bf7, '满减', {
        backgroundColor: 0xffff0000,
        backgroundColors: [0xffffffff, 0xff000000],
      }),
    );
    const style = screen.getByText('满减').getAttribute('style') ?? '';
    expect(style).toContain('linear-gradient(to right, rgb(255, 255, 255), rgb(0, 0, 0))');
    expect(style).not.toContain('rgb(255, 0, 0)');
  });

  it('draws the bottom button disabled in the pale brand colour without a callback', () => {
    render(AppStyleWidget.bottomButton('提交'));
    const button = screen.getByRole('button', { name: '提交' });
    expect(button).toBeDisabled();
    expect(button.getAttribute('style')).toContain('rgba(62, 139, 247, 0.502)');
  });
});

describe('SiteDiscountWidget.nameTag', () => {
  it.each([
    [false, 'rgb(255, 79, 69)'],
    [true, 'rgb(66, 189, 73)'],
  ])('with isCombo %s is drawn on %s', (isCombo, background) => {
    render(SiteDiscountWidget.nameTag('套餐', isCombo));
    expect(screen.getByText('套餐').getAttribute('style')).toContain(`background: ${background}`);
  });
});
