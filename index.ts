// First the login's first request, then the program.
import './app/firstRequest';
import './app/start';
