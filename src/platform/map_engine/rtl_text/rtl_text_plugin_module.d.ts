// The right-to-left text plugin's bundled build (aliased in the Vite and Vitest configs).
declare module 'mapbox-gl-rtl-text-plugin' {
  export interface RtlTextPlugin {
    applyArabicShaping(text: string): string;
    processBidirectionalText(text: string, lineBreakPoints: number[]): string[];
    processStyledBidirectionalText(
      text: string,
      styleIndices: number[],
      lineBreakPoints: number[],
    ): [string, number[]][];
  }
  const plugin: Promise<RtlTextPlugin>;
  export default plugin;
}
