import type { Act, NoFields } from './shapes';
import type { IntegralRules } from './records';

export interface IntegralRulesOperations {
  /** The payload itself is the rules record. */
  getIntegralRules: Act<NoFields, IntegralRules>;
}
