import { DiscussionTypeDefinition } from './lumo-connect-model';

/** A missing or broken rank counts as 0. */
export function typeRank(type: DiscussionTypeDefinition): number {
  return typeof type.orderRank === 'number' && Number.isFinite(type.orderRank) ? type.orderRank : 0;
}

/** The types by `categoryCode`, the groups in the order of their first types. */
export function groupByCategory(
  types: readonly DiscussionTypeDefinition[],
): Map<string, DiscussionTypeDefinition[]> {
  const groups = new Map<string, DiscussionTypeDefinition[]>();
  for (const type of types) {
    const code = type.categoryCode ?? '';
    const group = groups.get(code);
    if (group) {
      group.push(type);
    } else {
      groups.set(code, [type]);
    }
  }
  return groups;
}

/**
 * The order in which the wizard offers the types: the categories whose types rank highest on
 * average first, and within a category the highest ranks first, equal ranks by name.
 */
export function inDisplayOrder(
  types: readonly DiscussionTypeDefinition[],
): DiscussionTypeDefinition[] {
  const groups = [...groupByCategory(types).values()].map((group) => ({
    types: [...group].sort(
      (a, b) => typeRank(b) - typeRank(a) || (a.name ?? '').localeCompare(b.name ?? ''),
    ),
    average: group.reduce((sum, type) => sum + typeRank(type), 0) / group.length,
  }));
  // The sort is stable, so groups of equal average keep their order of first appearance.
  groups.sort((a, b) => b.average - a.average);
  return groups.flatMap((group) => group.types);
}

/** The types offered as shortcuts: a rank above 0, the highest first. */
export function quickTypes(
  ordered: readonly DiscussionTypeDefinition[],
): DiscussionTypeDefinition[] {
  return ordered.filter((type) => typeRank(type) > 0).sort((a, b) => typeRank(b) - typeRank(a));
}
