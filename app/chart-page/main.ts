/*
 * Starts the chart page on its root element, installing the test hook first in e2e mode.
 */
import './chart-page.css';
import { ChartPageApp } from './chart-page-app';
import { installChartPageTestHook } from './test-hook';

const page = new ChartPageApp(document.getElementById('chart-page')!);
if (import.meta.env.MODE === 'e2e') installChartPageTestHook(page);
void page.start();
