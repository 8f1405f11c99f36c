// A navigator's route names in the order of its screen table. The table is keyed by the
// navigator's param list, so a route left out of it fails to compile; the stack and the tests'
// navigators are built from the same names.
export function routeNames<Table extends object>(table: Table): (keyof Table & string)[] {
  return Object.keys(table) as (keyof Table & string)[];
}
