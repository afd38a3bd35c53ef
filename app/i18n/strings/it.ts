import type { CoreStrings } from './types';

// Italian texts; typed from the Hebrew table so a missing key fails the build.
export const it: CoreStrings = {
  check_social_user: {
    user_not_exist:
      'Sembra che tu non abbia ancora un account.\nPer accedere con Facebook o Apple devi prima creare un account.\nTocca in fondo allo schermo per registrarti.',
  },
  login_screen: {
    headerText: 'Benvenuto',
    headerInfoTitle: 'Accedi al tuo account',
    headerInfoDescription: 'Inserisci il tuo indirizzo email e la password',
    emailPlaceholder: 'E-mail',
    passwordPlaceholder: 'Password',
    forgotPassword: 'Password dimenticata? Tocca qui',
    loginButton: 'Continua',
    or: 'oppure',
    footerText2: 'Non hai ancora un account?',
    footerText1: 'Tocca qui per registrarti ',
  },
  reg_screen: {
    headerInfoTitle: 'Registrazione nuovo utente',
    headerInfoDescription: 'Registrazione con email e password',
    confirmPassword: 'Ripeti la password',
    footerText2: 'Hai già un account?',
    footerText1: 'Tocca qui per accedere ',
  },
  banner: {
    text1: 'Scopri di più',
    text2: 'È ora di chiudere gli occhi',
    text3: 'Cosa vuoi ascoltare oggi?',
    text4: 'Bambini',
  },
  modals: {
    network_dis: 'Nessuna connessione a Internet.',
    go_to_downloads: 'Vai ai miei contenuti salvati',
    somethingWrong: 'Qualcosa è andato storto',
    take_breath: 'Fai un respiro profondo',
    server_popup: 'Messaggio',
    home_info: {
      title: 'Come vorresti sentirti oggi?',
      text: "Tocca l'opzione che rispecchia meglio come ti senti",
    },
    delete_info: {
      title: 'Sei nella sezione Download',
      text: 'Qui puoi esercitarti anche offline\nPer eliminare i file, scorri da sinistra a destra',
    },
    user_required_fields: {
      title: 'Ciao, ci manca un dato o due',
      text: "Per migliorare il servizio e la tua esperienza con l'app, ti saremo grati se aggiungerai i dati mancanti.",
      btn_ok: 'Ho capito, grazie',
    },
  },
  common: {
    download: 'Scarica',
    downloaded: 'Scaricato su questo dispositivo',
    play: 'Riproduci',
    pause: 'Pausa',
    phone_already_exists: 'Il numero di telefono esiste già',
    error_save_profile:
      'Impossibile salvare il profilo, riprova più tardi. Oppure scegli altri dati',
    error_save_profile_all: 'Impossibile salvare il profilo, riprova più tardi.',
    daily_meditation_title: 'La meditazione del giorno',
    next: 'Avanti',
    skip: 'Salta',
    ok: 'OK',
    close: 'Chiudi',
    search: 'Cerca',
    search_favorites: 'Cerca nei preferiti',
    search_results: 'Elementi trovati',
    author: 'Autore',
    courses_title: 'Corsi',
    category: 'categoria',
    share_text:
      "Se stai cercando un modo per essere meno stressato, dormire meglio, concentrarti di più ed essere più felice, dai un'occhiata a questo link.",
    data_save_success: 'Dati salvati correttamente',
    email_change_sent: 'Abbiamo inviato un link di conferma al nuovo indirizzo',
    logout: {
      question: "Vuoi uscire dall'account?",
      success: 'Sì',
      cancel: 'No',
    },
    time: {
      min: 'min',
      sec: 'sec',
    },
    btn: {
      share: 'Condividi',
      continue: 'Continua',
      fb: 'Accedi con Facebook',
      apple: 'Accedi con Apple',
    },
    toast: {
      added_like: 'Aggiunto ai preferiti',
      removed_like: 'Rimosso dai preferiti',
      reset_password:
        "Se ti sei già registrato con questa email, a breve riceverai un messaggio\nper reimpostare la password di {{email}}. Controlla la tua casella di posta e,\nper sicurezza, anche la cartella spam. Se non ricevi l'email per recuperare la password, probabilmente\nnon ti sei mai registrato: tocca il pulsante «Registrati» in fondo alla pagina.",
      reset_password_next: "Apri il link nell'email per scegliere una nuova password",
      wrong_email: 'Email non valida',
      password_length: 'La password deve contenere almeno 8 caratteri',
      repeat_password_wrong: 'Le password non coincidono',
      all_fields: 'Tutti i campi sono obbligatori',
      all_checkboxes: "Accetta i termini di utilizzo e l'informativa sulla privacy",
      terms: 'Leggi e accetta i termini di utilizzo',
      download_done: 'Download completato',
      link_copied: 'Link copiato',
      like_failed: 'Non siamo riusciti a salvare, riprova',
    },
    loading: 'Caricamento...',
    lessons_progress: '{{done}} di {{total}} lezioni',
    download_modal: {
      title: 'Download',
      btn: 'Annulla',
      failed: 'Il download non è riuscito. Controlla la connessione e riprova più tardi.',
    },
  },
  register_next_page: {
    title: 'Benvenuto in',
    title_form: 'Compila i tuoi dati',
    errors_msg: {
      phone_exist: 'Questo numero di telefono è già registrato',
      all_fields: 'Tutti i campi devono essere compilati',
    },
  },
  login_page: {
    text_1:
      "Il tuo account conserva la tua pratica. Preferiti, cronologia di ascolto, giorni consecutivi e corsi iniziati vengono salvati, così puoi riprendere da dove avevi lasciato, anche su un nuovo telefono. Usiamo la tua email per farti accedere e, solo se sei d'accordo, per inviarti consigli per la pratica.",
    text_2:
      "Hai dimenticato la password? Inserisci l'email con cui ti sei registrato e tocca il link sotto il campo della password. Ti invieremo un messaggio con un link per sceglierne una nuova. Potrebbe arrivare dopo qualche minuto, quindi controlla anche la cartella spam. Se non arriva nessuna email, probabilmente non ti sei ancora registrato con questo indirizzo.",
    text_3:
      "Puoi accedere anche con Facebook o Apple. Si limitano a confermare chi sei: la tua password resta a loro e noi non pubblichiamo mai nulla a tuo nome. L'accesso social funziona per gli account già esistenti, quindi se è la prima volta che entri, registrati prima e poi accedi con un tocco.",
    text_4: "Accedi con l'email",
    text_5: 'Crea un nuovo account',
    text_6: 'Indietro',
    errors_msg: {
      email_exist: 'Questa email è già registrata. Hai già un account?',
      email_exist_btn: 'Tocca qui per accedere',
    },
  },
  downloaded_page: {
    downloaded: 'Download',
    empty_list: "Qui non c'è ancora niente",
    delete: 'Elimina',
    delete_item: 'Elimina {{title}}',
  },
  history_page: {
    history: 'Cronologia di ascolto',
    empty_list: "Qui non c'è ancora niente",
  },
  favorites_page: {
    favorites: 'Preferiti',
    empty_list: 'Non hai ancora salvato nulla',
  },
  player: {
    forward: 'Avanti di 10 secondi',
    back: 'Indietro di 10 secondi',
    position: 'Posizione di riproduzione',
    position_value: '{{position}} di {{duration}}',
    back_to_page: 'Indietro',
    resume: 'Riprendi da {{time}}',
    start_over: 'Ricomincia',
    sleep_timer: 'Timer di spegnimento',
    sleep_off: 'Spento',
    sleep_minutes: '{{count}} min',
    sleep_end: 'Fine della traccia',
    sleep_left: '{{time}} rimanenti',
    speed: 'Velocità di riproduzione',
    speed_value: '{{rate}}×',
    kept_progress: '{{percent}}% ascoltato',
  },
  guide: {
    pager: "Scopri l'app",
  },
  after_meditation: {
    title: 'Ottimo lavoro',
    sub_title: 'Meditazione completata con successo',
    text_1: 'Conosci qualcun altro a cui la meditazione farebbe bene?',
    text_2:
      "Prenditi un momento prima di ripartire. Nota come si sente ora il tuo corpo, come scorre il respiro e che cosa si è calmato dentro di te. Non c'è niente da aggiustare: porta semplicemente un po' di questa calma in ciò che farai dopo. Ogni sessione che completi rende la successiva un po' più facile.",
  },
  nav: {
    landmark_tabs: 'Navigazione principale',
    landmark_top: 'Navigazione superiore',
    profile: 'Profilo',
    home: 'Home',
    kids: 'Bambini',
    meditations: 'Meditazioni',
    sleep: 'Sonno',
    more: 'Altro',
  },
  app_info: {
    about: 'Chi siamo',
    support: 'Assistenza',
    privacy: 'Informativa sulla privacy',
    privacy_short: 'Privacy',
    terms: 'Termini di utilizzo',
    join_us: 'Unisciti a noi',
    version: 'Versione: {{version}}',
  },
  stats: {
    listened_count: 'Sessioni completate',
    days_in_row: 'Giorni di fila',
  },
  forms: {
    email: 'Email',
    password: 'Password',
    repeat_password: 'Ripeti la password',
    phone: 'Numero di telefono',
    name: 'Nome',
    birth_year: 'Anno di nascita',
    genders: {
      title: 'Genere',
      list: {
        male: 'uomo',
        female: 'donna',
      },
    },
    goals: {
      title: 'Obiettivo principale',
      list: {
        learn_to_meditate: 'Imparare a meditare',
        sleep_better: 'Dormire meglio',
        reduce_stress: 'Ridurre stress / ansia',
        improve_focus: 'Essere più concentrato / affinare la concentrazione',
        find_happiness: 'Essere più felice',
        other: 'altro',
      },
    },
    checkboxes: {
      bd_music: 'Musica di sottofondo',
      send_email: 'Acconsento a ricevere via email consigli per la pratica',
      send_commercials: 'Acconsento a ricevere email di marketing e pubblicità',
    },
  },
  profile_page: {
    my_downloads: 'I miei download',
    save_btn: 'Salva',
    logout_btn: 'Esci',
    add_profile_data: 'Completa il tuo profilo',
    language_restart: "L'app si riavvierà per cambiare la direzione del testo",
  },
  greeting_user: {
    day: 'Buon pomeriggio',
    night: 'Buonasera',
  },
  meditation_icon: {
    meditations: 'Meditazioni',
  },
  about_page: {
    title: 'Informazioni su Naveli',
    text: "Naveli nasce da un desiderio semplice: fare di qualche minuto di quiete una parte naturale di ogni giornata. Che tu non abbia mai meditato o che pratichi da anni, l'app offre meditazioni guidate per i momenti che contano, da un risveglio sereno a una breve pausa nel mezzo di una giornata piena. Ogni sessione è condotta da un insegnante esperto e ti accompagna passo dopo passo, con indicazioni chiare e tanto spazio per il silenzio, e molte si possono ascoltare con o senza musica di sottofondo. Quando arriva la sera, la sezione dedicata al sonno ti aiuta a lasciar andare la giornata con scansioni del corpo, respirazioni delicate e storie rilassanti che ti accompagnano verso un sonno profondo e ristoratore. I bambini hanno una sezione tutta loro, con meditazioni brevi e giocose che li aiutano a calmarsi, a concentrarsi a scuola, a gestire le emozioni forti e ad addormentarsi più facilmente, così tutta la famiglia può praticare insieme. Se vuoi andare più a fondo, i nostri corsi ti guidano lezione dopo lezione attraverso un tema, come ridurre lo stress, migliorare la concentrazione o imparare le basi della mindfulness, e ogni lezione si sblocca quando hai completato quella precedente. La meditazione del giorno nella schermata principale ti propone ogni giorno una pratica nuova, mentre le statistiche e la serie di giorni consecutivi ti mostrano come cresce la tua abitudine. Salva le sessioni che ami nei preferiti, ritrova quelle passate nella cronologia di ascolto e scarica qualsiasi meditazione audio per ascoltarla offline, in aereo, durante una passeggiata o ovunque non ci sia connessione. Dietro Naveli c'è un piccolo team di insegnanti di meditazione e sviluppatori convinti che una mente serena debba essere alla portata di tutti. Scriviamo e registriamo i nostri contenuti con cura, manteniamo l'app semplice e libera da distrazioni e ascoltiamo con attenzione ciò che la nostra community ci racconta. Il nostro obiettivo è aiutarti a dormire meglio, preoccuparti di meno, essere più presente e trovare un po' più di felicità, un respiro alla volta.",
  },
  languages_switcher: {
    label: 'Lingua',
    en: 'Inglese',
    he: 'Ebraico',
    ua: 'Ucraino',
    it: 'Italiano',
    ru: 'Russo',
  },
  categories: {
    title: 'Scegli come sentirti',
    121: 'Calma',
    122: 'Concentrazione',
    123: 'Felicità',
    124: 'Riposo',
    125: 'Relax',
    126: 'Sicurezza di sé',
  },
  meditations_info: {
    text_1:
      "Scegli un momento fisso per la tua pratica, ad esempio appena sveglio o prima di andare a dormire. Quando la meditazione è legata a qualcosa che fai già ogni giorno, diventa presto un'abitudine. Anche cinque minuti al giorno valgono più di una lunga sessione alla settimana.",
    text_2:
      'Trova un posto tranquillo dove nessuno ti disturbi e attiva la modalità «Non disturbare», così le notifiche non ti interromperanno. Siediti comodo, con la schiena dritta ma non rigida, oppure sdraiati se pratichi prima di dormire. Le cuffie ti aiutano a sentire ogni indicazione e a isolarti dai rumori intorno a te.',
    text_3:
      "La mente vagherà, ed è del tutto normale. Ogni volta che ti accorgi che i pensieri si sono allontanati, riporta con delicatezza l'attenzione al respiro, senza giudicarti. Questo ritorno è la pratica stessa, e diventa più facile ogni volta.",
  },
};
