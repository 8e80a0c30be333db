import { useEffect } from 'react';
import { AppColors } from '../../../../core/resources/color_manager';
import { MainAppbar } from '../../../../core/view/main_appbar';
import { RefreshIndicator } from '../../../../core/view/refresh_indicator';
import { useProvider } from '../../../../provider/root_scope';
import { RealEstateDevProvider } from '../../provider/real_estate_dev_provider';
import { ListStateView } from '../components/list_state_view';
import { ProjectList } from '../components/project_list';

/** The user's own projects, with edit and delete; pulling down loads them again. */
export function MyProjectsScreen() {
  const provider = useProvider(RealEstateDevProvider);
  useEffect(() => void provider.getMyProjects(), [provider]);
  return (
    <div
      style={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.pageBackground,
      }}
    >
      <MainAppbar title="مشاريعي" />
      <RefreshIndicator onRefresh={() => provider.getMyProjects()} label="تحديث مشاريعي">
        <ListStateView slot={provider.myProjects}>
          {(projects) => <ProjectList projects={projects} isOwner />}
        </ListStateView>
      </RefreshIndicator>
    </div>
  );
}
