import { useEffect, useReducer, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '@/core/bloc/react';
import { localStorage } from '@/core/data/datasources/local_storage_data_source';
import { fetchAppConfigs } from '@/core/data/datasources/app_config_data_source';
import { JsonReader } from '@/core/data/json_reader';
import type { AppConfig } from '@/core/data/models/AppConfig';
import type { ResultWrapper } from '@/core/data/models/ResultWrapper';
import { AppConfigBloc } from '@/core/domain/blocs/app_config/app_config_bloc';
import { useAppNavigator, type AppNavigator } from '@/core/navigation/navigation';
import { ConnectionStatusSingleton } from '@/core/network/ConnectionStatusSingleton';
import { BottomBar } from '@/core/presentation/bottom_bar';
import { PageFrame } from '@/ui_components/presentation/components/page_frame';
import { loaded, usePageLoad } from '@/core/presentation/use_page_load';
import { usePresence } from '@/ui_components/presentation/helpers/presence';
import { emptyBanner, PagedList, usePagedList } from '@/ui_components/presentation/paged_list';
import { DeliveryLocation } from '@/features/profile/presentation/delivery_location';
import { HomeLayout } from './home/home_layout';
import { MySearchBar } from './searchBar';
import { useVersionCheck } from '@/updates/use_version_check';
import { ColorPalette } from '@/ui_kit/platform/color_palette';
import { APP_LOGO } from '@/core/presentation/app_logo';
import type { PageParams, PageProps } from '@/core/navigation/route_registry';

const HOME_ITEM = 0;

/**
 * Before the first configuration is shown: keep its "about" for the more
 * screen, and hand over to the menu screen when the marketplace starts there.
 */
function firstConfigurationStep(navigator: AppNavigator) {
  return async ({ results: [first] }: ResultWrapper<AppConfig>): Promise<boolean> => {
    if (!first) return true;
    const config = JsonReader.of(first.config);
    if (config.has('about')) await localStorage.storeData('about', config.text('about'));
    if (config.any('start') !== 'menu') return true;
    navigator.replace('menuScreen', { appConfig: first });
    return false;
  };
}

/** Redraws the screen on every reachability change and when the check it starts ends. */
function useReachabilityRedraw(): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const page = usePresence();
  useEffect(() => {
    const status = ConnectionStatusSingleton.getInstance();
    const stop = status.connectionChange.listen(redraw);
    void page.whileShown(status.checkConnection()).finally(redraw);
    return stop;
  }, [page]);
}

const readFirstName = () => localStorage.getData('first_name');

function useFirstName(): string {
  return loaded(usePageLoad(readFirstName).state) ?? '';
}

/**
 * The loader of home's configurations: the first load takes the request the
 * start gate sent for it, when there is one; every later load asks anew.
 */
function useConfigurationPages(early?: Promise<ResultWrapper<AppConfig>>) {
  const waiting = useRef(early);
  const [load] = useState(() => (page: number | undefined) => {
    const sent = waiting.current;
    waiting.current = undefined;
    return sent ?? fetchAppConfigs({ page });
  });
  return load;
}

/**
 * The shopper's home: a greeting, the search bar and the rows that the remote
 * app configuration lays out. Opened with a configuration (from the menu), it
 * shows the one the app holds and loads nothing until pulled.
 */
export function HomeScreen({ params }: PageProps<'homeScreen' | 'screenAfterAuthentication'>) {
  // The page after sign-in is home opened with its first configurations alone.
  const { appConfig, section, firstConfigurations }: PageParams<'homeScreen'> = params;
  const navigator = useAppNavigator();
  const appConfigBloc = useBloc(AppConfigBloc);
  const firstName = useFirstName();
  useVersionCheck();
  const list = usePagedList(useConfigurationPages(firstConfigurations), {
    loadAtOnce: appConfig === undefined,
    firstLoadStep: firstConfigurationStep(navigator),
  });
  useReachabilityRedraw();

  useEffect(() => {
    const held = appConfigBloc.state.appConfig ?? appConfig;
    if (appConfig !== undefined && held) list.show([held]);
    // Opening decides once what the list starts with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <PageFrame testID="home-screen">
      <View style={styles.greeting}>
        <Text style={styles.hello}>{`Hello ${firstName},`}</Text>
        <Image testID="home-logo" source={APP_LOGO} style={styles.logo} />
      </View>
      <View style={styles.deliveryBox}>
        <DeliveryLocation />
      </View>
      <View style={styles.searchBar}>
        <MySearchBar hint="Search" onTap={() => navigator.push('searchScreenStore')} />
      </View>
      <View style={styles.body}>
        <PagedList
          list={list}
          empty={emptyBanner('no products')}
          // The list keeps a layout that cannot be read in its own place, and
          // tries it again when a refresh brings a new configuration.
          renderItem={(config, index) =>
            index === 0 ? <HomeLayout config={config.config} section={section} /> : null
          }
        />
      </View>
      <BottomBar index={HOME_ITEM} />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  greeting: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  hello: { fontSize: 18 },
  // The white logo is drawn on the app's orange, as on the start gate: on the
  // page's light background alone it could hardly be seen.
  logo: { width: 50, height: 50, borderRadius: 10, backgroundColor: ColorPalette.appOrange },
  deliveryBox: {
    marginHorizontal: 16,
    marginBottom: 8,
    backgroundColor: ColorPalette.white,
    borderRadius: 10,
  },
  searchBar: { paddingHorizontal: 16, paddingBottom: 8 },
  body: { flex: 1 },
});
