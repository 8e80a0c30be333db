/** The capacities a land request or an offer on one may name; "اخرى" asks for the capacity as text. */
export const otherCapacity = 'اخرى';
export const capacities = ['وكيل', 'وسيط', 'مستثمر', 'مشتري', otherCapacity] as const;
