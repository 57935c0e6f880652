/*
 * Renders the fee-bearing card and the arrears banner from small JSON records and checks the texts
 * a user reads, above all those for missing values.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ObjectReader } from '../../../tarnvel_vellum_base';
import { renderInPage } from '../../../test_support/page_harness';
import { HouseRentOweFee } from '../../models/house_rent/house_rent_owe_fee';
import { RentFeeBearDetail } from '../../models/house_rent/rent_fee_bear_models';
import { HouseRentViewModel } from '../../view_model/house_rent_view_model';
import { buildFeeBearItem, buildMRFTopFee } from './house_rent_widget';

/**
 * Parses through the real model, so the cases cover reading and display together; the view model
 * is fresh for each card, and the project and room ids are fixed.
 */
const card = (json: string) =>
  renderInPage(() =>
    buildFeeBearItem(new HouseRentViewModel(), RentFeeBearDetail.fromJson(ObjectReader.parse(json)), 'P001', 'R1'),
  );

// Type 3 shows that the two texts are decided separately: it reads "租户" like type 2, yet offers
// the same change as type 1.
describe('the fee-bearing card', () => {
  it.each([
    ['1', '业主', '改为租户承担 >'],
    ['2', '租户', '改为业主承担 >'],
    ['3', '租户', '改为租户承担 >'],
  ])('linkType %s reads %s and offers "%s"', (linkType, bearer, offer) => {
    card(`{"linkType": "${linkType}", "costItemResp": {"sysCostSignName": "物业费", "costName": "物业服务费"}}`);
    const text = screen.getByTestId('fee-bear-item').textContent;
    expect(text).toContain('物业费-物业服务费');
    expect(text).toContain(`当前承担人身份：     ${bearer}`);
    expect(screen.getByTestId('fee-bear-change').textContent).toBe(offer);
  });

  it('shows "--" for a missing fee item and missing billing dates', () => {
    card('{"linkType": "1"}');
    const text = screen.getByTestId('fee-bear-item').textContent ?? '';
    // A missing fee item gives a single "--" directly before the next label, not a pair joined by
    // a hyphen.
    expect(text.startsWith('--当前承担人身份')).toBe(true);
    expect(text).toContain('当前计费开始日期： --');
    expect(text).toContain('当前计费结束日期： --');
  });
});

describe('the arrears banner', () => {
  it('ends with a gap instead of the rush-fee line when no notice went out', () => {
    renderInPage(() =>
      buildMRFTopFee(
        HouseRentOweFee.fromJson(ObjectReader.parse('{"arrearsTotalAmount": 100.00, "personName": "张三"}')),
      ),
    );
    // The amount 100.00 is shown with one decimal place, not the two written in the JSON.
    expect(screen.getByTestId('rent-owe-amount').textContent).toBe('¥100.0');
    expect(screen.queryByTestId('rent-owe-rush')).toBeNull();
  });
});
