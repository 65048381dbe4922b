/*
 * Draws the help page as a title bar above three rows built from one array. The component keeps no
 * state: it reads the theme flag from its controller and passes each tap back to it, where the tap
 * becomes a route change or a mail or telephone address to open.
 */
import { useController } from '../../../../kit/navigator-view';
import { observer } from '../../../../kit/rx';
import { BaseView } from '../../../core/base/base-view';
import { FONT_FAMILY } from '../../../core/values/fonts';
import { MenuDivider, MenuRow } from '../../../core/widget/menu-row';
import { TitleAppBar } from '../../../core/widget/title-app-bar';
import { HelpSupportController } from '../controllers/help-support-controller';

/** "/HELP_SUPPORT": the ticket list, e-mail and telephone channels. */
export const HelpSupportScreen = observer(function HelpSupportScreen() {
  const c = useController(HelpSupportController);
  const isDark = c.isDarkMode.value;
  // Each entry is spread into MenuRow, so its field names must match that component's props. The
  // title also serves as the React key and must differ from row to row.
  const channels = [
    {
      title: 'Raise a Ticket',
      subtitle: 'Expect a response within 24 hours.',
      icon: 'assets/images/raise_ticket.svg',
      onTap: () => c.openTickets(),
    },
    {
      title: 'Email Us',
      subtitle: 'Instant assistance for your queries.',
      icon: 'assets/images/email.svg',
      // sendEmail is async; void drops its promise, so the row waits for nothing. When the address
      // can't be opened, the controller writes a debug line and the page stays as it is.
      onTap: () => void c.sendEmail(),
    },
    {
      title: 'Call Us:  ',
      subtitle: 'Available All Days, 24/7 (SGT)',
      icon: 'assets/images/call.svg',
      onTap: () => void c.callSupport(),
    },
  ];
  return (
    <BaseView
      appBar={<TitleAppBar title="Connect With Our Team" />}
      body={
        <main
          data-route="/HELP_SUPPORT"
          style={{ minHeight: '100%', background: isDark ? '#000000' : '#FFFFFF' }}
        >
          <h2
            style={{
              margin: 0,
              padding: '16px',
              fontFamily: FONT_FAMILY,
              fontSize: 14,
              fontWeight: 700,
              textTransform: 'uppercase',
              color: isDark ? '#FFFFFF' : '#000000',
            }}
          >
            Your Preferred Method
          </h2>
          {channels.map((ch) => (
            <div key={ch.title}>
              <MenuDivider isDark={isDark} />
              <MenuRow {...ch} isDark={isDark} />
            </div>
          ))}
        </main>
      }
    />
  );
});
