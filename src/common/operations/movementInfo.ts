// Steps and the sports figures.
import type { Act, Login, NoFields, Num } from './shapes';

export interface MovementFigures {
  moveDay?: Num;
  moveDistance?: Num;
  moveCal?: Num;
  totalIntegral?: Num;
}

export interface MovementInfoOperations {
  /**
   * `Act` intersects the figures with the outcome, so they lie at the top of the payload, not in
   * `data`.
   */
  getMyMovemntInfo: Login<Act<NoFields, MovementFigures>>;
  updateStepnum: Login<Act<{ stepsNum: Num }>>;
}
