// Put into the bundle by the build (tools/ng-builders: the hosts in servers.ts, the key from AW_KEY).

/** The weather API key (`aw_key`). */
declare const BUILD_AW_KEY: string;
/** `baseURL`: the pollen data server. */
declare const BUILD_POLLEN_BASE_URL: string;
/** `aw`: the weather API, ending with "/". */
declare const BUILD_WEATHER_BASE_URL: string;
