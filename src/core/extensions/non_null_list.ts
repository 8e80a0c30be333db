export const NonNullList = {
  /** The list itself, or a new empty list when it is missing. */
  orEmpty<T>(list: T[] | null | undefined): T[] {
    return list ?? [];
  },
};
