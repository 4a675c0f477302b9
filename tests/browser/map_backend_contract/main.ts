/** A page that plays the shared map backend cases against the packaged (MapLibre) backend. */
import { contractCases, runContractCase } from '../../support/map_backend_contract';
import { MapLibreDriver } from './maplibre_driver';

declare global {
  interface Window {
    /** Plays one case; gives null when it holds, else what differed. */
    runBackendCase(name: string): Promise<string | null>;
  }
}

window.runBackendCase = async (name) => {
  const testCase = contractCases.find((c) => c.name === name);
  if (!testCase) return `no case named ${JSON.stringify(name)}`;
  try {
    await runContractCase(testCase, new MapLibreDriver());
    return null;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
};
