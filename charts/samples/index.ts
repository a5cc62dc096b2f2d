// Sample charts, layout requests and data for the workbench and for tests.
export * from './charts.ts';
export * from './layouts.ts';
export * from './data.ts';
