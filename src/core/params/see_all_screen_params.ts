import { valueRecord } from '../utils/value_record';
import type { SeeAllParams } from './see_all_params';

/** The extra object of the route "see_all". */
export class SeeAllScreenParams extends valueRecord<{ seeAllParams: SeeAllParams }>(
  'SeeAllScreenParams',
  ['seeAllParams'],
) {}
