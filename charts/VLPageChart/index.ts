// Installs VLPageChart.
export {};
