/**
 * Deployment values of chart support. Change a value here and rebuild.
 */
export interface ChartSettings {
  /** Seed of the word-cloud placement, so the same request always gives the same cloud. */
  wordCloudSeed: number;
  /** Word-cloud spiral of the placement library: "archimedean" or "rectangular". */
  wordCloudSpiral: 'archimedean' | 'rectangular';
  /** Packed bubbles: gap between circles in pixels when the request gives none. */
  bubblePadding: number;
  /** Flow diagram: node width and gap between nodes of a column when the request gives none. */
  sankeyNodeWidth: number;
  sankeyNodePadding: number;
  /** Flow diagram: relaxation passes of the layout. */
  sankeyIterations: number;
}

export const settings: ChartSettings = {
  wordCloudSeed: 0x5eed,
  wordCloudSpiral: 'archimedean',
  bubblePadding: 2,
  sankeyNodeWidth: 24,
  sankeyNodePadding: 8,
  sankeyIterations: 6,
};
