/*
 * Makes the typed registry key for the chart's `ChartBloc` holder.
 */
import { holderKey } from '../../core/registry/holder-registry';
import type { ChartBloc } from './chart-bloc';

export const chartBlocKey = holderKey<ChartBloc>('ChartBloc');
