/** The constant table a language's store is seeded from. Amounts are in minor units. */
export interface SampleProfile {
  readonly lang: string;
  readonly cur: string;
  /** Minor units per currency unit. */
  readonly minor: number;
  readonly brand: string;
  readonly company: string;
  readonly taxLabel: string;
  readonly taxNumber: string;
  readonly country: string;
  readonly street: string;
  readonly city: string;
  readonly province: string;
  readonly postal: string;
  readonly phone: string;
  readonly wa: string;
  /** Contact e-mail; its domain is also the sample accounts' mail domain. */
  readonly email: string;
  readonly tagline: string;
  readonly hours: string;
  readonly footer: string;
  /** Price of one gram of gold. */
  readonly gold: number;
  readonly fitrah: number;
  readonly minDonation: number;
  /** Four preset gift amounts, ascending. */
  readonly presets: readonly [number, number, number, number];
  readonly firm: string;
  readonly code: string;
  readonly cities: readonly string[];
  readonly donors: readonly string[];
  readonly staff: { readonly admin: string; readonly finance: string; readonly field: string };
  readonly volunteers: readonly string[];
  readonly beneficiaries: readonly string[];
  readonly streets: readonly string[];
  readonly campaigns: readonly SampleCampaign[];
  readonly programs: readonly SampleProgram[];
  readonly events: readonly SampleEvent[];
  /** Content pages by key: [title, body]. */
  readonly pages: Readonly<Record<string, readonly [string, string]>>;
  /** Message templates by key: [name, text]. */
  readonly templates: Readonly<Record<string, readonly [string, string]>>;
}

export interface SampleCampaign {
  /** Title, description, category code, location. */
  readonly t: string;
  readonly d: string;
  readonly c: string;
  readonly l: string;
}

export interface SampleProgram {
  /** Name, kind, fund, budget, amount per person, least need score. */
  readonly n: string;
  readonly k: string;
  readonly f: string;
  readonly b: number;
  readonly p: number;
  readonly s: number;
}

export interface SampleEvent {
  readonly t: string;
  readonly p: string;
}
