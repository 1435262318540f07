/** `data` of GET /policies/{policyNo}/investment, held as the server sends it. */
export interface InvestmentDetails {
  /** "UL" shows the number of units and the disclaimer. */
  investType: string;
  /** "USD" means dollars; anything else shows as EGP. */
  currency: string;
  productInfo?: string | null;
  totalPremiumPaid: number;
  totalInvested: number;
  totalAfterInvestment: number;
  numberOfUnits: number;
  funds: InvestmentFund[];
  /** Oldest year first, one entry per year. */
  totalReturn: InvestmentYearReturn[];
}

export interface InvestmentFund {
  name: string;
  nameAr: string;
  type: string;
  typeAr: string;
  risk: string;
  riskAr?: string;
  allocations: FundAllocation[];
  investmentAmountPaid: number | string | null;
  investmentAmountToday: number | string | null;
  numberOfUnits: number | string | null;
}

export interface FundAllocation {
  name: string;
  nameAr?: string;
  description: string;
  descriptionAr: string;
}

export interface InvestmentYearReturn {
  year: number;
  purchaseAmount: number;
  totalToday: number;
  yearlyReturn: number;
}
