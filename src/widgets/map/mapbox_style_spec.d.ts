// The engine's own expression evaluator, which the map tests use to evaluate the expressions the app builds.
declare module 'mapbox-gl/dist/style-spec/index.es.js' {
  export const expression: {
    createPropertyExpression(
      expression: unknown,
      propertySpec: unknown,
    ): { readonly result: 'success' | 'error'; readonly value: unknown };
  };
  export const latest: Readonly<Record<string, Readonly<Record<string, unknown>>>>;
}
