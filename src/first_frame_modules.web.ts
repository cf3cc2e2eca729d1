// On the web, the landing page travels in the main chunk (the English texts come with the
// translation files' reader): the first frame of a first visit then waits for no second request.
// Its dynamic import resolves from it at once.
import './pages/landing_page/landing_page'
