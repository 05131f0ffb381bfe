import type { DealsDetailModel, DealsModel } from '../../../models/deals';

export type DealRecord = DealsModel | DealsDetailModel;

/** What the price row ends with. */
export type DealChip = 'copy' | 'expiredChip' | 'expiredText' | 'none';

export interface DealLook {
  /** The product picture, or the box with the missing-picture icon. */
  picture: 'network' | 'missing';
  /** Greyed card and darkened picture. */
  dimmed: boolean;
  chip: DealChip;
}

const present = (value: string | null): value is string => value !== null && value !== '';

/**
 * How a deal card looks. Only the deal group page marks ended deals; there the chip of an ended
 * deal is grey and inert, and a deal without a code says "已過期" after its price.
 */
export function dealLook(deal: DealRecord, marksExpired: boolean): DealLook {
  const ended = marksExpired && deal.expired === true;
  const hasCode = present(deal.coupon);
  return {
    picture: present(deal.img) ? 'network' : 'missing',
    dimmed: ended,
    chip: ended ? (hasCode ? 'expiredChip' : 'expiredText') : hasCode ? 'copy' : 'none',
  };
}
