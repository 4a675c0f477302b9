import { retryableChunk } from '../chunks/retryable_chunk';
import { loadMapBackend } from './google/backend_choice';
import type { MapBackendFactory } from './map_backend';

/** Starts downloading the build's map library so it overlaps the content loading; the map view shares it. */
export const preloadMapView: () => Promise<MapBackendFactory> = retryableChunk(loadMapBackend);
