import { recordReader } from './read';

/** One entry of the wallet's history; `debit` is the empty text on a credit. */
export interface WalletTransaction {
  description?: string;
  credit?: string | number;
  debit?: string | number;
  date?: string;
}

/** The wallet's balance and one page of its history. */
export interface WalletStatement {
  config_currency?: string;
  balance?: string | number;
  e_wallet_list?: WalletTransaction[];
}

export const readWalletStatement = recordReader<WalletStatement>({
  lists: { e_wallet_list: null },
});
