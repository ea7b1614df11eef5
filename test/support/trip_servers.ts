import { hideCurrentSnackbar } from '../../src/util/snackbar';
import { FakeDriverApi } from './fake_driver_api';
import { FakeMapsServer } from './fake_maps_server';

/**
 * The running trip's servers for one test file: the fake driver web API and the maps web service,
 * started before its tests and stopped after them; each test leaves no snackbar and no spy behind.
 */
export function tripServers(): { readonly api: FakeDriverApi; readonly maps: FakeMapsServer } {
  const servers = {} as { api: FakeDriverApi; maps: FakeMapsServer };
  beforeAll(async () => {
    servers.api = await FakeDriverApi.start();
    servers.maps = await FakeMapsServer.start();
  });
  afterAll(async () => {
    await servers.api.close();
    await servers.maps.close();
  });
  afterEach(() => {
    hideCurrentSnackbar();
    jest.restoreAllMocks();
  });
  return servers;
}
