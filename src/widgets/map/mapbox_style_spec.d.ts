// The engine's own expression evaluator, which the map tests use to evaluate the expressions the app builds.
declare module 'mapbox-gl/dist/style-spec/index.es.js' {
  export const expression: {
    createPropertyExpression(
      expression: unknown,
      propertySpec: unknown,
    ): { readonly result: 'success' | 'error'; readonly value: unknown };
  };
  export const latest: Readonly<Record<string, Readonly<Record<string, unknown>>>>;
  /** A layer filter as the engine evaluates it for a feature (type 1 point, 2 line, 3 polygon). */
  export function featureFilter(filter: unknown): {
    readonly filter: (
      globals: { readonly zoom: number },
      feature: { readonly type: 1 | 2 | 3; readonly properties: Readonly<Record<string, unknown>> },
    ) => boolean;
  };
}
