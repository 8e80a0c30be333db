import { SizeExtension } from '../../core/extensions/size_extension';

/** The page for a route name the table does not know. */
export function UndefinedRouteScreen() {
  return (
    <main
      style={{
        minHeight: '100dvh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: '#FFFFFF',
      }}
    >
      <span style={{ fontSize: SizeExtension.text(20), fontWeight: 700, color: '#000000' }}>
        جارى جلب البيانات...
      </span>
    </main>
  );
}
