// On the web, the English texts and the landing page travel in the main chunk: the first frame of
// a first visit then waits for no second request. Their dynamic imports resolve from it at once.
import '../assets/i18n/en.json'
import './pages/landing_page/landing_page'
