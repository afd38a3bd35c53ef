import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { MeditationCommonInfo } from '../../components/MeditationCommonInfo';
import { Spinner } from '../../components/Spinner';
import {
  getStoreAppBanners,
  getStoreAppHasCatalogue,
  getStoreAppHasDailyItem,
} from '../../store/selectors';

/**
 * The server's banners in list order. Until they and the catalogue are in, a spinner holds their
 * place; once the daily content has come without banners, the section is left out.
 */
export const BannersSection = memo(function BannersSection() {
  const banners = useSelector(getStoreAppBanners);
  const hasCatalogue = useSelector(getStoreAppHasCatalogue);
  const dailyArrived = useSelector(getStoreAppHasDailyItem);
  const hasBanners = Array.isArray(banners) && banners.length > 0;

  if (hasBanners && hasCatalogue) {
    return (
      <View style={styles.list} testID="home.banners">
        {banners.map((banner, index) => (
          <MeditationCommonInfo key={`${String(banner.id ?? '')}-${index}`} item={banner} />
        ))}
      </View>
    );
  }
  if (dailyArrived && !hasBanners) return null;
  return (
    <View style={styles.waiting}>
      <Spinner size={60} />
    </View>
  );
});

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, marginTop: 20, gap: 20 },
  waiting: { alignItems: 'center', paddingVertical: 30 },
});
