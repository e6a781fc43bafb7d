/**
 * A module's code, fetched by `load`; a failed fetch is logged with the module's name and tried once
 * more. After a second failure, logged too, there is none.
 */
export async function fetchModuleCode<T>(name: string, load: () => Promise<T>): Promise<T | undefined> {
  try {
    return await load();
  } catch (error) {
    console.error(`module ${name}: its code did not arrive, fetching it once more`, error);
  }
  try {
    return await load();
  } catch (error) {
    console.error(`module ${name}: its code did not arrive`, error);
    return undefined;
  }
}
