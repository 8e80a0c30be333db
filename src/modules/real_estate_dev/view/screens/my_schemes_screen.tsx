import { useEffect } from 'react';
import { AppColors } from '../../../../core/resources/color_manager';
import { MainAppbar } from '../../../../core/view/main_appbar';
import { RefreshIndicator } from '../../../../core/view/refresh_indicator';
import { useProvider } from '../../../../provider/root_scope';
import { RealEstateDevProvider } from '../../provider/real_estate_dev_provider';
import { ListStateView } from '../components/list_state_view';
import { SchemeList } from '../components/scheme_list';

/** The user's own schemes, with edit and delete; pulling down loads them again. */
export function MySchemesScreen() {
  const provider = useProvider(RealEstateDevProvider);
  useEffect(() => void provider.getSchemes(true), [provider]);
  return (
    <div
      style={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.pageBackground,
      }}
    >
      <MainAppbar title="البلك" />
      <RefreshIndicator onRefresh={() => provider.getSchemes(true)} label="تحديث البلك">
        <ListStateView slot={provider.mySchemes}>
          {(schemes) => <SchemeList schemes={schemes} isOwner />}
        </ListStateView>
      </RefreshIndicator>
    </div>
  );
}
