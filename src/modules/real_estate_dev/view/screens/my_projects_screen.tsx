import { OwnListScreen } from '../components/own_list_screen';
import { ProjectList } from '../components/project_list';

/** The user's own projects, with edit and delete. */
export function MyProjectsScreen() {
  return (
    <OwnListScreen title="مشاريعي" slot={(p) => p.myProjects} load={(p) => p.getMyProjects()}>
      {(projects) => <ProjectList projects={projects} isOwner />}
    </OwnListScreen>
  );
}
