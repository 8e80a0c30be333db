import { OwnListScreen } from '../components/own_list_screen';
import { SchemeList } from '../components/scheme_list';

/** The user's own schemes, with edit and delete. */
export function MySchemesScreen() {
  return (
    <OwnListScreen title="البلك" slot={(p) => p.mySchemes} load={(p) => p.getSchemes(true)}>
      {(schemes) => <SchemeList schemes={schemes} isOwner />}
    </OwnListScreen>
  );
}
