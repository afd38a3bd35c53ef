import type { CoreStrings } from './types';

// English texts; typed from the Hebrew table so a missing key fails the build.
export const en: CoreStrings = {
  check_social_user: {
    user_not_exist:
      "It looks like you don't have an existing account.\nTo connect using Facebook or Apple, you must first create an account.\nPlease click at the bottom of the screen to register.",
  },
  login_screen: {
    headerText: 'Welcome',
    headerInfoTitle: 'Login to an existing user',
    headerInfoDescription: 'Please enter your email address and password',
    emailPlaceholder: 'E-mail',
    passwordPlaceholder: 'Password',
    forgotPassword: 'Forgot your password? click here',
    loginButton: 'Continue',
    or: 'or',
    footerText2: "Don't have an account yet?",
    footerText1: 'Click here to register ',
  },
  reg_screen: {
    headerInfoTitle: 'New user registration',
    headerInfoDescription: 'Registration using email and password',
    confirmPassword: 'Repeat the password',
    footerText2: 'Do you already have an account?',
    footerText1: 'Click here to connect ',
  },
  banner: {
    text1: 'Find out more',
    text2: 'Time to close your eyes',
    text3: 'What do you want to listen today?',
    text4: 'Kids',
  },
  modals: {
    network_dis: 'No internet connection.',
    go_to_downloads: 'Go to my saved items',
    somethingWrong: 'Something went wrong',
    take_breath: 'Take a deep breath',
    server_popup: 'Message',
    home_info: {
      title: 'How would you like to feel today?',
      text: 'Press the option the best reflects your feeling',
    },
    delete_info: {
      title: 'You reached the Download section',
      text: 'Here you can practice yourself also in offline mode \nFor files deletion swipe from left to right',
    },
    user_required_fields: {
      title: 'Hi, we are missing an item or two',
      text: 'In order to improve the service and the experience of using the application for you, we will be happy for you to add missing details.',
      btn_ok: 'I understood, thank you',
    },
  },
  common: {
    download: 'Download',
    downloaded: 'Downloaded to this device',
    play: 'Play',
    pause: 'Pause',
    phone_already_exists: 'Phone already exists',
    error_save_profile: 'Failed to save profile, please try again later. Or select other details',
    error_save_profile_all: 'Failed to save profile, please try again later.',
    daily_meditation_title: 'The daily meditation',
    next: 'Next',
    skip: 'Skip',
    ok: 'OK',
    close: 'Close',
    search: 'Search',
    search_favorites: 'Search favorites',
    search_results: 'Items found',
    author: 'Author',
    courses_title: 'Courses',
    category: 'category',
    share_text:
      'If you are looking for how to be less stressed, sleep better, be more focused and happier, you should take a look at the link.',
    data_save_success: 'Details saved successfully',
    email_change_sent: 'We sent a confirmation link to the new address',
    logout: {
      question: 'Do you want to log out?',
      success: 'Yes',
      cancel: 'No',
    },
    time: {
      min: 'min',
      sec: 'sec',
    },
    btn: {
      share: 'Share',
      continue: 'Continue',
      fb: 'Connect via Facebook',
      apple: 'Connect using Apple',
    },
    toast: {
      added_like: 'Item saved to favorites',
      removed_like: 'Item removed from favorites',
      reset_password:
        'If you previously registered using this email, an email will be sent to you at this moment\nTo reset the password for {{email}}. Please check your email box and more\nSecure the spam box as well. If you do not receive an email to recover the password, probably not\nYou have previously registered and you must click on the "Register" button at the bottom of the page.',
      reset_password_next: 'Open the link in the email to choose a new password',
      wrong_email: 'Invalid email',
      password_length: 'Password must be at least 8 characters long',
      repeat_password_wrong: 'Passwords do not match',
      all_fields: 'All fields are required',
      all_checkboxes: 'Please accept the terms of use and privacy',
      terms: 'Please read and accept the terms of use',
      download_done: 'Download complete',
      link_copied: 'Link copied',
      like_failed: "Couldn't save that, try again",
    },
    loading: 'Loading...',
    lessons_progress: '{{done}} of {{total}} lessons',
    download_modal: {
      title: 'Downloads',
      btn: 'Cancel',
      failed: 'The download failed. Check the connection and try again later.',
    },
  },
  register_next_page: {
    title: 'Welcome to',
    title_form: 'Please fill in the details',
    errors_msg: {
      phone_exist: 'The phone number exists',
      all_fields: 'All fields must be filled out',
    },
  },
  login_page: {
    text_1:
      'Your account keeps your practice with you. Your favorites, playback history, day streak and the courses you have started are saved to it, so you can pick up where you left off, even on a new phone. We use your email to sign you in and, only if you agree, to send you practice tips.',
    text_2:
      'Forgot your password? Enter the email you registered with and tap the link below the password field. We will send you a message with a link for choosing a new password. It may take a few minutes to arrive, so check your spam folder as well. If no email arrives, you have probably not registered with this address yet.',
    text_3:
      'You can also sign in with Facebook or Apple. They only confirm who you are: your password stays with them, and we never post anything on your behalf. Social sign-in works for existing accounts, so if this is your first time, register first and then connect with one tap.',
    text_4: 'Sign in with email',
    text_5: 'Create a new account',
    text_6: 'Back',
    errors_msg: {
      email_exist: 'This email is already registered. Do you have an account?',
      email_exist_btn: 'Click here to enter',
    },
  },
  downloaded_page: {
    downloaded: 'Downloads',
    empty_list: 'There is nothing here yet',
    delete: 'Delete',
    delete_item: 'Delete {{title}}',
  },
  history_page: {
    history: 'Playback history',
    empty_list: 'There is nothing here yet',
  },
  favorites_page: {
    favorites: 'Favorites',
    empty_list: 'You have not saved anything yet',
  },
  player: {
    forward: 'Forward 10 seconds',
    back: 'Back 10 seconds',
    position: 'Playback position',
    position_value: '{{position}} of {{duration}}',
    back_to_page: 'Back',
    resume: 'Resume from {{time}}',
    start_over: 'Start over',
    sleep_timer: 'Sleep timer',
    sleep_off: 'Off',
    sleep_minutes: '{{count}} min',
    sleep_end: 'End of track',
    sleep_left: '{{time}} left',
    speed: 'Playback speed',
    speed_value: '{{rate}}×',
    kept_progress: '{{percent}}% played',
  },
  guide: {
    pager: 'Getting to know the app',
  },
  after_meditation: {
    title: 'Well done',
    sub_title: 'Meditation completed successfully',
    text_1: 'Do you know anyone else for whom meditation would be good?',
    text_2:
      'Take a moment before you move on. Notice how your body feels now, how your breath flows and what has settled inside you. There is nothing to fix: simply carry a little of this calm into whatever you do next. Every session you complete makes the next one a little easier.',
  },
  nav: {
    landmark_tabs: 'Main navigation',
    landmark_top: 'Top navigation',
    profile: 'Profile',
    home: 'Home',
    kids: 'Kids',
    meditations: 'Meditations',
    sleep: 'Sleep',
    more: 'More',
  },
  app_info: {
    about: 'About us',
    support: 'Support',
    privacy: 'Privacy statement',
    privacy_short: 'Privacy',
    terms: 'Terms of use',
    join_us: 'Join us',
    version: 'Version: {{version}}',
  },
  stats: {
    listened_count: 'Completing sessions',
    days_in_row: 'Days in a row',
  },
  forms: {
    email: 'Email',
    password: 'Password',
    repeat_password: 'Repeat password',
    phone: 'Phone number',
    name: 'Name',
    birth_year: 'Birth year',
    genders: {
      title: 'Gender',
      list: {
        male: 'male',
        female: 'female',
      },
    },
    goals: {
      title: 'The main aim',
      list: {
        learn_to_meditate: 'Learn to practice meditation',
        sleep_better: 'Sleep better',
        reduce_stress: 'Reduce stress / anxiety',
        improve_focus: 'Be more focused / sharpen focus',
        find_happiness: 'Be happier',
        other: 'other',
      },
    },
    checkboxes: {
      bd_music: 'Background Music',
      send_email: 'Consent to receive email practice tips',
      send_commercials: 'Consent to receive marketing and advertising email',
    },
  },
  profile_page: {
    my_downloads: 'My downloads',
    save_btn: 'Save',
    logout_btn: 'Logout',
    add_profile_data: 'Complete your profile',
    language_restart: 'The app will restart to change direction',
  },
  greeting_user: {
    day: 'Good afternoon',
    night: 'Good evening',
  },
  meditation_icon: {
    meditations: 'Meditations',
  },
  about_page: {
    title: 'About Naveli',
    text: "Naveli was born from a simple wish: to make a few quiet minutes a natural part of every day. Whether you have never meditated before or have practiced for years, the app offers guided meditations for the moments that matter, from a calm start to the morning to a short pause in the middle of a busy day. Each session is led by an experienced teacher and takes you step by step, with clear instructions and plenty of room for silence, and many of them can be played with or without background music. When evening comes, the sleep section helps you let go of the day with body scans, gentle breathing and soothing stories that ease you into deep, restful sleep. Children have a section of their own, with short, playful meditations that help them calm down, focus at school, handle big feelings and fall asleep more easily, so the whole family can practice together. If you want to go deeper, our courses guide you through one topic lesson by lesson, such as reducing stress, building focus or learning the foundations of mindfulness, and each lesson opens once you have completed the one before it. The daily meditation on the home screen gives you a fresh practice every day, and your statistics and day streak show how your habit is growing. Save the sessions you love to your favorites, find past ones in your playback history, and download any audio meditation to listen offline, on a flight, on a walk or anywhere without a connection. Behind Naveli is a small team of meditation teachers and developers who believe that a calm mind should be within everyone's reach. We write and record our content with care, keep the app simple and free of distractions, and listen closely to what our community tells us. Our purpose is to help you sleep better, worry less, be more present and find a little more happiness, one breath at a time.",
  },
  languages_switcher: {
    label: 'Language',
    en: 'English',
    he: 'Hebrew',
    ua: 'Ukrainian',
    it: 'Italian',
    ru: 'Russian',
  },
  categories: {
    title: 'Choose a feeling',
    121: 'Calm',
    122: 'Focused',
    123: 'Happy',
    124: 'Rested',
    125: 'Relaxed',
    126: 'Confident',
  },
  meditations_info: {
    text_1:
      'Choose a regular time for your practice, such as right after waking up or before going to bed. When meditation is tied to something you already do every day, it quickly becomes a habit. Even five minutes a day are worth more than one long session a week.',
    text_2:
      'Find a quiet place where no one will disturb you, and turn on Do Not Disturb so that notifications do not interrupt you. Sit comfortably with your back upright but not stiff, or lie down if you are practicing before sleep. Headphones help you hear every instruction and shut out the noise around you.',
    text_3:
      'Your mind will wander, and that is completely normal. Each time you notice that your thoughts have drifted, gently bring your attention back to your breath without judging yourself. This moment of returning is the practice itself, and it gets easier every time.',
  },
};
