import { sinceNow } from '../helpers/time-ago';

/** The balance of one point-of-sale category ("retail" or "fnb"). */
export class HouseAccountPOSBalance {
  declare posCategory: string;
  declare amount: number;
  declare credits: number;
  declare debits: number;
}

/** The balances of one category added up. */
export interface AggregatedPOSBalance {
  posCategory: string;
  amount: number;
  credits: number;
  debits: number;
}

/** Worked out once per instance, and kept off the instance so that no merge copies it into another. */
const aggregated = new WeakMap<HouseAccount, AggregatedPOSBalance[]>();

/** A member's running account at a club. */
export class HouseAccount {
  declare id: number;
  declare clubId: number;
  declare currentBalance: number;
  declare creditLimit: number;
  /** When the club last refreshed the balances. */
  declare refreshedAt?: string | null;
  declare private _posBalances?: HouseAccountPOSBalance[];

  get posBalances(): HouseAccountPOSBalance[] {
    return this._posBalances ?? [];
  }

  set posBalances(list: readonly object[] | null | undefined) {
    this._posBalances = (list ?? []).map((item) => Object.assign(new HouseAccountPOSBalance(), item));
  }

  /** One record per category, in the order of each category's first line. */
  get aggregatedBalances(): AggregatedPOSBalance[] {
    let balances = aggregated.get(this);
    if (!balances) {
      balances = aggregate(this.posBalances);
      aggregated.set(this, balances);
    }
    return balances;
  }

  /** "3 hours ago" in the app language, anew on every read; without `refreshedAt`, now. */
  get refreshAtFromNow(): string {
    return sinceNow(this.refreshedAt);
  }
}

function aggregate(lines: readonly HouseAccountPOSBalance[]): AggregatedPOSBalance[] {
  const byCategory = new Map<string, AggregatedPOSBalance>();
  for (const line of lines) {
    const sum = byCategory.get(line.posCategory) ?? { posCategory: line.posCategory, amount: 0, credits: 0, debits: 0 };
    byCategory.set(line.posCategory, {
      posCategory: line.posCategory,
      amount: sum.amount + Number(line.amount),
      credits: sum.credits + Number(line.credits),
      debits: sum.debits + Number(line.debits),
    });
  }
  return [...byCategory.values()];
}
