// What the marketplace sells: categories, their sub-categories and the offers a merchant of each makes.
export type DealKind = 'local' | 'travel' | 'product' | 'giftcard';

/**
 * One thing a merchant can sell, with its price variants. When merchants is present it narrows the
 * offer to those names; when absent, the offer is open to the whole sub-category. Both forms can
 * sit side by side: Trampoline Park Passes names two merchants, while Birthday Party Package
 * beside it names none. The names are plain strings that the compiler does not tie to the
 * sub-category's list, so spelling counts, including accents and curly apostrophes.
 */
export type Offer = {
  /**
   * Describes the offer as a whole and need not match an option label. '10 Yoga Classes' also
   * sells five classes and an unlimited month, and 'Cut, Colour and Style' is the label of its
   * second option, not its first. Code that needs to name what was bought should therefore use the
   * option label.
   */
  title: string;
  /** Merchants that make only this offer of their sub-category. */
  merchants?: string[];
  /**
   * Retail is in whole dollars, as entries like ['$50 Card', 50] show, while deal_cents in the
   * account seeding counts cents; 50 here would be 5000 there. The names label and retail exist
   * only in the type, so values are read by index 0 and 1. In the plans below the first option is
   * always the cheapest, but the rest need not rise: the yoga offer runs 90, 170, 160, so the last
   * entry cannot be taken as the highest price.
   */
  options: [label: string, retail: number][];
  /**
   * Belongs to the offer, not to an option, so the same list stands for each variant. Wording has
   * to fit them all where possible: 'Two hours of axe throwing' holds for the session for two and
   * for four alike. Entries are short phrases without a closing full stop, unlike those in
   * fineprint.
   */
  gets: string[];
};

/**
 * Pairs a pool of merchants with the offers made among them. Offers may divide the pool: in Hair &
 * Nails three of the five merchants share the cut and colour offer, and the other two share the
 * manicure. An offer without its own list, such as Relaxation Massage, leaves the pool undivided.
 * There is no slug at this level, so the name is the only identifier and a rename changes it.
 */
export type SubCategoryPlan = { name: string; merchants: string[]; offers: Offer[] };

/**
 * The alias is for the whole list of groups, not for one group, which is why a category writes
 * [sizes, colours]. Each group offers alternatives from which a buyer takes one, so the choices
 * multiply: five sizes and five colours make 25 combinations. The two levels match the group_name
 * and name columns that attributesFor reads in the account seeding, where it picks one name per
 * group for each unit.
 */
export type AttributePlan = { group: string; values: string[] }[];

/**
 * Top of a nesting that runs from category to sub-category to offer to option. Kind, attributes
 * and fineprint are set once here and have no override further down, so an offer that needs
 * different terms or a different kind has to go into another category.
 */
export type CategoryPlan = {
  /**
   * A lookup key and not just a label: pickOption in the account seeding compares it with c.slug.
   * Nine of the fourteen slugs below appear there, among them 'restaurants', 'travel' and
   * 'gift-cards'. Renaming one of those here calls for the same change there, or the query finds
   * no row and seeding the demo account fails. Slugs must also stay unique, or one lookup would
   * mix the deals of two categories.
   */
  slug: string;
  /**
   * The readable name, which cannot be turned into the slug by a simple rule: 'activities' goes
   * with 'Activities & Events' and 'classes' with 'Classes & Learning'. Both have to be written
   * out for a new category, and this one can change without touching lookups by slug.
   */
  text: string;
  /**
   * One kind covers the entire category, so its sub-categories cannot mix, say, shipped goods with
   * local services. Nine categories are 'local', three are 'product', and 'travel' and 'giftcard'
   * have one each. The kind 'giftcard' and the slug 'gift-cards' are different strings and must
   * not be swapped.
   */
  kind: DealKind;
  /**
   * Left out where there is nothing to choose. It does not follow from the kind: home-kitchen is a
   * 'product' category without attributes, while fashion and electronics have them. Code reading a
   * plan has to handle undefined. When present, the groups apply to the category as a whole, so in
   * electronics the Colour group covers the smart plugs as well as the headphones.
   */
  attributes?: AttributePlan;
  /**
   * Terms shared by the category's offers, so each line should suit all of its sub-categories; a
   * condition that fits just one offer has no place of its own in these types. Each entry is a
   * complete statement ending in a full stop and can stand alone or be joined to the next.
   */
  fineprint: string[];
  /**
   * Each category below has between two and four. Each of them in turn holds at least two
   * merchants and at least one offer, so code that picks from these lists has something to pick; a
   * new entry should keep that up, since the types accept empty arrays.
   */
  subCategories: SubCategoryPlan[];
};

/**
 * Runs from smallest to largest, an order that sorting by name would destroy (L, M, S, XL, XS).
 * Order also matters to attributesFor, which steps through stored values by position: if they are
 * stored in this order, the first unit gets S, the second M, and the fifth wraps round to XS.
 */
const sizes = { group: 'Size', values: ['XS', 'S', 'M', 'L', 'XL'] };
/**
 * Used by fashion only. Electronics defines its own group, also called 'Colour', with Black, White
 * and Blue, so the group name alone does not tell which values are valid; they have to be looked
 * up for the deal in question.
 */
const colours = { group: 'Colour', values: ['Black', 'Navy', 'Heather Grey', 'Forest Green', 'Burgundy'] };

/**
 * Pure data with no logic, read from the outside in: under automotive, Car Care has four
 * merchants, and its oil change offer names two of them and has options at 110 and 210 dollars.
 * The type annotation does real work here, because it makes the compiler check each option as a
 * [string, number] pair; without it they would be inferred as loose arrays of strings and numbers,
 * and a swapped or missing price would pass unnoticed. Some names use a curly apostrophe and
 * others a straight one, so copy them exactly when referring to them.
 */
export const categoryPlans: CategoryPlan[] = [
  {
    slug: 'restaurants',
    text: 'Restaurants',
    kind: 'local',
    fineprint: [
      'Valid for dine-in only.',
      'Not valid with other offers.',
      'Tax and gratuity not included.',
      'Reservation recommended.',
    ],
    subCategories: [
      {
        name: 'Casual Dining',
        merchants: [
          'The Maple Table',
          'Harbourside Grill',
          'Union Street Kitchen',
          'Red Brick Tavern',
          'Birch & Barley',
          'Northern Lights Bistro',
        ],
        offers: [
          {
            title: 'Dinner for Two',
            options: [
              ['Dinner for Two', 80],
              ['Dinner for Four', 150],
            ],
            gets: ['Two appetizers', 'Two mains', 'One shareable dessert'],
          },
          {
            title: 'Weekend Brunch',
            options: [
              ['Brunch for Two', 50],
              ['Brunch for Four', 95],
            ],
            gets: ['Brunch mains', 'Bottomless coffee or tea'],
          },
        ],
      },
      {
        name: 'Asian Cuisine',
        merchants: [
          'Lotus Thai Kitchen',
          'Sakura Sushi House',
          'Golden Dragon',
          'Pho Saigon',
          'Seoul Garden BBQ',
          'Bombay Spice',
        ],
        offers: [
          {
            title: 'Sushi Platter for Two',
            merchants: ['Sakura Sushi House', 'Umi Sushi Bar'],
            options: [
              ['Platter for Two', 70],
              ['Party Platter for Six', 180],
            ],
            gets: ['Chef-selected maki and nigiri', 'Miso soup', 'Green salad'],
          },
          {
            title: 'Korean BBQ Feast',
            merchants: ['Seoul Garden BBQ', 'Gogi House'],
            options: [
              ['Feast for Two', 90],
              ['Feast for Four', 170],
            ],
            gets: ['Marinated short ribs and pork belly', 'Banchan side dishes', 'Steamed rice'],
          },
          {
            title: 'Curry Night for Two',
            merchants: ['Bombay Spice', 'Lotus Thai Kitchen', 'Golden Dragon'],
            options: [['Curry Night for Two', 60]],
            gets: ['Two curries', 'Garlic naan', 'Basmati rice'],
          },
        ],
      },
      {
        name: 'Cafés & Bakeries',
        merchants: [
          'Crumb & Co.',
          'Morning Ritual Café',
          'Le Petit Four',
          'Bean There Coffee',
          'Flour Power Bakery',
        ],
        offers: [
          {
            title: '$20 Worth of Café Fare',
            options: [
              ['$20 Credit', 20],
              ['$40 Credit', 40],
            ],
            gets: ['Credit towards coffee, pastries and sandwiches'],
          },
          {
            title: 'Dozen Artisan Pastries',
            options: [['Dozen Pastries', 36]],
            gets: ['Twelve pastries baked fresh daily'],
          },
        ],
      },
      {
        name: 'Pizza & Burgers',
        merchants: [
          'Slice of Heaven',
          'Stack Burger Bar',
          'Fire & Stone Pizzeria',
          'Patty Wagon',
          'Neapolitan Oven',
        ],
        offers: [
          {
            title: 'Pizza Night for Two',
            merchants: ['Slice of Heaven', 'Fire & Stone Pizzeria', 'Neapolitan Oven'],
            options: [
              ['Two Pizzas and Drinks', 48],
              ['Family Pack', 85],
            ],
            gets: ['Wood-fired pizzas', 'Soft drinks'],
          },
          {
            title: 'Gourmet Burger Combo',
            merchants: ['Stack Burger Bar', 'Patty Wagon'],
            options: [
              ['Combo for Two', 44],
              ['Combo for Four', 84],
            ],
            gets: ['Gourmet burgers', 'Fries', 'Milkshakes'],
          },
        ],
      },
    ],
  },
  {
    slug: 'beauty-wellness',
    text: 'Beauty & Wellness',
    kind: 'local',
    fineprint: [
      'Appointment required; 24-hour cancellation notice.',
      'New clients only.',
      'Valid for one person.',
    ],
    subCategories: [
      {
        name: 'Spa & Massage',
        merchants: [
          'Serenity Day Spa',
          'Oasis Wellness Centre',
          'Stillwater Spa',
          'Cedar & Sage Spa',
          'The Healing Touch',
        ],
        offers: [
          {
            title: 'Relaxation Massage',
            options: [
              ['60-Minute Massage', 120],
              ['90-Minute Massage', 160],
              ['Couples Massage', 230],
            ],
            gets: ['Swedish or deep-tissue massage', 'Aromatherapy', 'Herbal tea'],
          },
          {
            title: 'Spa Day Package',
            options: [
              ['Spa Day for One', 250],
              ['Spa Day for Two', 480],
            ],
            gets: ['Massage', 'Facial', 'Access to the relaxation lounge'],
          },
        ],
      },
      {
        name: 'Hair & Nails',
        merchants: [
          'Gloss Hair Studio',
          'Polished Nail Bar',
          'Mane Street Salon',
          'Luxe Lacquer',
          'The Cutting Room',
        ],
        offers: [
          {
            title: 'Cut, Colour and Style',
            merchants: ['Gloss Hair Studio', 'Mane Street Salon', 'The Cutting Room'],
            options: [
              ['Cut and Style', 85],
              ['Cut, Colour and Style', 180],
            ],
            gets: ['Consultation', 'Wash, cut and blow-dry'],
          },
          {
            title: 'Gel Manicure and Pedicure',
            merchants: ['Polished Nail Bar', 'Luxe Lacquer'],
            options: [
              ['Gel Manicure', 45],
              ['Manicure and Pedicure', 95],
            ],
            gets: ['Nail shaping', 'Cuticle care', 'Gel polish'],
          },
        ],
      },
      {
        name: 'Skin Care',
        merchants: ['Glow Skin Clinic', 'Radiance Aesthetics', 'Pure Skin Lab', 'Dermacare Studio'],
        offers: [
          {
            title: 'HydraFacial Treatment',
            options: [
              ['One Treatment', 199],
              ['Three Treatments', 549],
            ],
            gets: ['Cleansing and exfoliation', 'Hydrating serum', 'LED therapy'],
          },
          {
            title: 'Laser Hair Removal',
            options: [
              ['Small Area, Six Sessions', 600],
              ['Medium Area, Six Sessions', 1200],
              ['Large Area, Six Sessions', 1800],
            ],
            gets: ['Six sessions on one area', 'Skin assessment'],
          },
        ],
      },
    ],
  },
  {
    slug: 'health-fitness',
    text: 'Health & Fitness',
    kind: 'local',
    fineprint: ['New members only.', 'Must be 18 or older.', 'Waiver required.'],
    subCategories: [
      {
        name: 'Gyms',
        merchants: ['Iron Forge Fitness', 'Peak Performance Gym', 'CoreStrength Club', 'Northside Athletic'],
        offers: [
          {
            title: 'One-Month Gym Membership',
            options: [
              ['One Month', 89],
              ['Three Months', 240],
            ],
            gets: ['Unlimited gym access', 'Fitness assessment'],
          },
        ],
      },
      {
        name: 'Yoga & Pilates',
        merchants: ['Lotus Flow Yoga', 'Balance Pilates Studio', 'Hot Yoga Collective', 'Breathe Studio'],
        offers: [
          {
            title: '10 Yoga Classes',
            merchants: ['Lotus Flow Yoga', 'Hot Yoga Collective', 'Breathe Studio'],
            options: [
              ['Five Classes', 90],
              ['Ten Classes', 170],
              ['One Month Unlimited', 160],
            ],
            gets: ['Drop-in classes of any level', 'Mat rental'],
          },
          {
            title: 'Reformer Pilates Intro',
            merchants: ['Balance Pilates Studio'],
            options: [['Three Private Sessions', 240]],
            gets: ['Three private reformer sessions'],
          },
        ],
      },
      {
        name: 'Martial Arts & Boxing',
        merchants: ['Dragon Gate Dojo', 'Knockout Boxing Club', 'Warrior BJJ Academy'],
        offers: [
          {
            title: 'Boxing Bootcamp',
            options: [
              ['Eight Classes', 160],
              ['Sixteen Classes', 290],
            ],
            gets: ['Group boxing classes', 'Hand wraps'],
          },
        ],
      },
    ],
  },
  {
    slug: 'activities',
    text: 'Activities & Events',
    kind: 'local',
    fineprint: ['Booking required.', 'Subject to availability.', 'Non-refundable once booked.'],
    subCategories: [
      {
        name: 'Escape Rooms & Games',
        merchants: ['Locked In Escape', 'Puzzle Break', 'Enigma Rooms', 'Axe & Arrow Throwing'],
        offers: [
          {
            title: 'Escape Room Adventure',
            merchants: ['Locked In Escape', 'Puzzle Break', 'Enigma Rooms'],
            options: [
              ['Admission for Two', 60],
              ['Admission for Four', 115],
              ['Admission for Six', 165],
            ],
            gets: ['60-minute escape room', 'Team photo'],
          },
          {
            title: 'Axe Throwing Session',
            merchants: ['Axe & Arrow Throwing'],
            options: [
              ['Session for Two', 70],
              ['Session for Four', 130],
            ],
            gets: ['Two hours of axe throwing', 'Coaching'],
          },
        ],
      },
      {
        name: 'Tours & Attractions',
        merchants: ['City Lights Tours', 'Harbour Cruise Co.', 'Heritage Walks', 'Skyline Observation Deck'],
        offers: [
          {
            title: 'Harbour Sightseeing Cruise',
            merchants: ['Harbour Cruise Co.'],
            options: [
              ['One Adult', 45],
              ['Two Adults', 88],
              ['Family of Four', 160],
            ],
            gets: ['Narrated 90-minute cruise'],
          },
          {
            title: 'Guided Food Walking Tour',
            merchants: ['City Lights Tours', 'Heritage Walks'],
            options: [
              ['One Ticket', 89],
              ['Two Tickets', 170],
            ],
            gets: ['Six tastings', 'Local guide'],
          },
        ],
      },
      {
        name: 'Live Events',
        merchants: ['Comedy Cellar North', 'Grand Theatre', 'Jazz on Main', 'Symphony Hall'],
        offers: [
          {
            title: 'Stand-Up Comedy Night',
            options: [
              ['Two Tickets', 50],
              ['Four Tickets', 95],
            ],
            gets: ['General admission', 'One drink each'],
          },
        ],
      },
    ],
  },
  {
    slug: 'home-services',
    text: 'Home Services',
    kind: 'local',
    fineprint: [
      'Within city limits only.',
      'Booking 48 hours in advance.',
      'Additional charges for extra rooms.',
    ],
    subCategories: [
      {
        name: 'Cleaning',
        merchants: ['Sparkle Home Cleaning', 'Fresh Start Maids', 'Pristine Pros', 'Clean Slate Services'],
        offers: [
          {
            title: 'Three-Hour Home Cleaning',
            options: [
              ['Three Hours', 180],
              ['Five Hours', 290],
            ],
            gets: ['Two cleaners', 'Eco-friendly supplies'],
          },
          {
            title: 'Carpet Steam Cleaning',
            options: [
              ['Three Rooms', 210],
              ['Five Rooms', 330],
            ],
            gets: ['Hot-water extraction', 'Deodorising'],
          },
        ],
      },
      {
        name: 'Repairs & Maintenance',
        merchants: ['Handy Helpers', 'Furnace Friends HVAC', 'Clear View Windows', 'Gutter Guys'],
        offers: [
          {
            title: 'Furnace Tune-Up',
            merchants: ['Furnace Friends HVAC', 'Handy Helpers'],
            options: [
              ['Tune-Up', 160],
              ['Tune-Up and Duct Cleaning', 420],
            ],
            gets: ['Full inspection', 'Filter replacement'],
          },
          {
            title: 'Window Cleaning',
            merchants: ['Clear View Windows', 'Gutter Guys'],
            options: [
              ['Up to 20 Panes', 150],
              ['Up to 40 Panes', 260],
            ],
            gets: ['Inside and outside cleaning'],
          },
        ],
      },
    ],
  },
  {
    slug: 'automotive',
    text: 'Automotive',
    kind: 'local',
    fineprint: ['Appointment required.', 'Most makes and models.', 'Shop supplies extra.'],
    subCategories: [
      {
        name: 'Car Care',
        merchants: ['Shine Auto Spa', 'Mirror Finish Detailing', 'Quick Lube Express', 'Precision Auto Care'],
        offers: [
          {
            title: 'Full Interior and Exterior Detail',
            merchants: ['Shine Auto Spa', 'Mirror Finish Detailing'],
            options: [
              ['Car', 250],
              ['SUV or Minivan', 300],
            ],
            gets: ['Hand wash and wax', 'Interior shampoo'],
          },
          {
            title: 'Synthetic Oil Change',
            merchants: ['Quick Lube Express', 'Precision Auto Care'],
            options: [
              ['One Oil Change', 110],
              ['Two Oil Changes', 210],
            ],
            gets: ['Up to 5 L synthetic oil', 'Filter', 'Multi-point inspection'],
          },
        ],
      },
      {
        name: 'Tires & Repairs',
        merchants: ['Tire Town', 'Winter Ready Auto', 'Brake Masters'],
        offers: [
          {
            title: 'Seasonal Tire Changeover',
            options: [
              ['Changeover', 100],
              ['Changeover and Storage', 180],
            ],
            gets: ['Mount and balance four tires'],
          },
        ],
      },
    ],
  },
  {
    slug: 'kids-family',
    text: 'Kids & Family',
    kind: 'local',
    fineprint: ['Children must be supervised.', 'Socks required.', 'Valid any day.'],
    subCategories: [
      {
        name: 'Play & Parties',
        merchants: [
          'Jump Zone Trampoline Park',
          'Little Explorers Play Café',
          'Bounce Planet',
          'Kidz Kingdom',
        ],
        offers: [
          {
            title: 'Trampoline Park Passes',
            merchants: ['Jump Zone Trampoline Park', 'Bounce Planet'],
            options: [
              ['Two 60-Minute Passes', 40],
              ['Four 60-Minute Passes', 76],
            ],
            gets: ['Jump time', 'Grip socks'],
          },
          {
            title: 'Birthday Party Package',
            options: [
              ['Party for 10 Kids', 350],
              ['Party for 20 Kids', 600],
            ],
            gets: ['Private party room', 'Pizza and juice', 'Party host'],
          },
        ],
      },
      {
        name: 'Camps & Lessons',
        merchants: ['Splash Swim School', 'Young Artists Studio', 'Code Kids Academy'],
        offers: [
          {
            title: 'Kids Swim Lessons',
            options: [
              ['Five Lessons', 125],
              ['Ten Lessons', 230],
            ],
            gets: ['Certified instructors', 'Progress reports'],
          },
        ],
      },
    ],
  },
  {
    slug: 'classes',
    text: 'Classes & Learning',
    kind: 'local',
    fineprint: ['Registration required.', 'All materials included.', 'Ages 16 and up.'],
    subCategories: [
      {
        name: 'Cooking Classes',
        merchants: ['The Chef’s Table School', 'Pasta Lab', 'Knife Skills Studio'],
        offers: [
          {
            title: 'Hands-On Cooking Class',
            options: [
              ['One Seat', 95],
              ['Two Seats', 180],
            ],
            gets: ['Three-hour class', 'Dinner you cook', 'Recipe booklet'],
          },
        ],
      },
      {
        name: 'Arts & Crafts',
        merchants: ['Paint & Sip Studio', 'Clay Collective', 'Stained Glass Workshop', 'Knot Just Macramé'],
        offers: [
          {
            title: 'Paint and Sip Night',
            merchants: ['Paint & Sip Studio'],
            options: [
              ['One Seat', 45],
              ['Two Seats', 85],
            ],
            gets: ['Canvas and paints', 'Guided painting'],
          },
          {
            title: 'Pottery Wheel Workshop',
            merchants: ['Clay Collective'],
            options: [
              ['One Person', 75],
              ['Date Night for Two', 140],
            ],
            gets: ['Two-hour wheel class', 'Glazing and firing'],
          },
        ],
      },
      {
        name: 'Music & Dance',
        merchants: ['Harmony Music School', 'Salsa Fuego Studio', 'Rhythm Dance Academy'],
        offers: [
          {
            title: 'Private Music Lessons',
            options: [
              ['Four 30-Minute Lessons', 140],
              ['Eight 30-Minute Lessons', 260],
            ],
            gets: ['Guitar, piano or voice lessons'],
          },
        ],
      },
    ],
  },
  {
    slug: 'pets',
    text: 'Pets',
    kind: 'local',
    fineprint: ['Proof of vaccination required.', 'Appointment required.', 'Dogs up to 30 kg.'],
    subCategories: [
      {
        name: 'Grooming',
        merchants: ['Pampered Paws', 'Wag & Wash', 'Furry Fresh Grooming'],
        offers: [
          {
            title: 'Full Dog Grooming',
            options: [
              ['Small Dog', 70],
              ['Medium Dog', 90],
              ['Large Dog', 120],
            ],
            gets: ['Bath and blow-dry', 'Nail trim', 'Ear cleaning'],
          },
        ],
      },
      {
        name: 'Daycare & Training',
        merchants: ['Happy Tails Daycare', 'Good Dog Academy', 'Bark Park Lodge'],
        offers: [
          {
            title: 'Doggy Daycare Days',
            merchants: ['Happy Tails Daycare', 'Bark Park Lodge'],
            options: [
              ['Five Days', 150],
              ['Ten Days', 280],
            ],
            gets: ['Supervised play', 'Outdoor time'],
          },
          {
            title: 'Puppy Training Course',
            merchants: ['Good Dog Academy'],
            options: [['Six-Week Course', 240]],
            gets: ['Six group classes', 'Training guide'],
          },
        ],
      },
    ],
  },
  {
    slug: 'travel',
    text: 'Travel & Getaways',
    kind: 'travel',
    fineprint: [
      'Based on double occupancy.',
      'Blackout dates apply.',
      'Reservations by phone, subject to availability.',
      'Local taxes payable at check-in.',
    ],
    subCategories: [
      {
        name: 'Hotels & Resorts',
        merchants: [
          'Niagara Falls View Hotel',
          'Mont-Tremblant Lodge',
          'Banff Mountain Inn',
          'Whistler Village Suites',
          'Muskoka Lakeside Resort',
          'Peggy’s Cove Seaside Inn',
        ],
        offers: [
          {
            title: 'Two-Night Getaway',
            options: [
              ['Two Nights, Weekday', 420],
              ['Two Nights, Weekend', 520],
              ['Three Nights with Breakfast', 780],
            ],
            gets: ['Stay in a deluxe room', 'Late check-out', 'Free parking'],
          },
          {
            title: 'Romantic Escape with Dinner',
            options: [['One Night with Dinner', 390]],
            gets: ['One night', 'Three-course dinner for two', 'Sparkling wine on arrival'],
          },
        ],
      },
      {
        name: 'Tours & Cruises',
        merchants: ['Niagara Wine Country Tours', 'Tremblant Adventure Tours', 'Banff Rocky Mountain Tours'],
        offers: [
          {
            title: 'Multi-Day Guided Tour',
            options: [
              ['Four-Day Tour', 1600],
              ['Seven-Day Tour', 2600],
            ],
            gets: ['Hotel stays', 'Guided excursions', 'Most meals'],
          },
        ],
      },
    ],
  },
  {
    slug: 'home-kitchen',
    text: 'Home & Kitchen',
    kind: 'product',
    fineprint: [
      'Ships within 5 business days.',
      'Canada only; no P.O. boxes.',
      '30-day returns in original packaging.',
    ],
    subCategories: [
      {
        name: 'Kitchen',
        merchants: ['Chef Essentials', 'Kitchen Collective', 'CasaCook'],
        offers: [
          {
            title: 'Cast-Iron Dutch Oven',
            options: [
              ['4.5 L Dutch Oven', 159],
              ['6.5 L Dutch Oven', 199],
            ],
            gets: ['Enamelled cast iron', 'Oven safe to 260 °C'],
          },
          {
            title: 'Ten-Piece Knife Set',
            options: [['Knife Set with Block', 249]],
            gets: ['German steel blades', 'Acacia block'],
          },
          {
            title: 'Digital Air Fryer',
            options: [
              ['5.5 L Air Fryer', 179],
              ['Dual-Basket Air Fryer', 259],
            ],
            gets: ['Eight presets', 'Dishwasher-safe basket'],
          },
        ],
      },
      {
        name: 'Bed & Bath',
        merchants: ['Linen Loft', 'Cozy Nest Home', 'Hotel Comforts'],
        offers: [
          {
            title: 'Bamboo Sheet Set',
            options: [
              ['Queen Set', 189],
              ['King Set', 219],
            ],
            gets: ['Fitted and flat sheet', 'Two pillowcases'],
          },
          {
            title: 'Plush Bath Towel Bundle',
            options: [
              ['Six-Piece Bundle', 99],
              ['Twelve-Piece Bundle', 179],
            ],
            gets: ['Turkish cotton', 'Quick-dry'],
          },
        ],
      },
    ],
  },
  {
    slug: 'fashion',
    text: 'Fashion & Apparel',
    kind: 'product',
    attributes: [sizes, colours],
    fineprint: ['Ships within 7 business days.', 'Canada only.', 'Exchanges for size within 30 days.'],
    subCategories: [
      {
        name: "Men's Clothing",
        merchants: ['True North Outfitters', 'Urban Thread Co.', 'Lumberjack Supply'],
        offers: [
          {
            title: 'Merino Wool Sweater',
            options: [
              ['One Sweater', 129],
              ['Two Sweaters', 239],
            ],
            gets: ['100% merino wool', 'Machine washable'],
          },
          {
            title: 'Flannel Shirt',
            options: [
              ['One Shirt', 69],
              ['Two Shirts', 125],
              ['Three Shirts', 179],
            ],
            gets: ['Brushed cotton flannel'],
          },
        ],
      },
      {
        name: "Women's Clothing",
        merchants: ['Maple & Moss', 'Aurora Apparel', 'Coastline Boutique'],
        offers: [
          {
            title: 'Quilted Puffer Vest',
            options: [['One Vest', 149]],
            gets: ['Water-resistant shell', 'Recycled fill'],
          },
          {
            title: 'High-Rise Leggings',
            options: [
              ['One Pair', 79],
              ['Two Pairs', 145],
            ],
            gets: ['Four-way stretch', 'Hidden pocket'],
          },
        ],
      },
      {
        name: 'Outerwear',
        merchants: ['Polar Parka Co.', 'Snowline Gear'],
        offers: [
          {
            title: 'Insulated Winter Parka',
            options: [['One Parka', 399]],
            gets: ['Rated to -30 °C', 'Removable hood'],
          },
        ],
      },
    ],
  },
  {
    slug: 'electronics',
    text: 'Electronics & Gadgets',
    kind: 'product',
    attributes: [{ group: 'Colour', values: ['Black', 'White', 'Blue'] }],
    fineprint: ['Ships within 3 business days.', 'One-year manufacturer warranty.', 'Canada only.'],
    subCategories: [
      {
        name: 'Audio',
        merchants: ['SoundWave Direct', 'AudioNorth'],
        offers: [
          {
            title: 'Noise-Cancelling Headphones',
            options: [['Headphones', 299]],
            gets: ['30-hour battery', 'Bluetooth 5.3'],
          },
          {
            title: 'Wireless Earbuds',
            options: [
              ['One Pair', 129],
              ['Two Pairs', 239],
            ],
            gets: ['Charging case', 'Water-resistant'],
          },
        ],
      },
      {
        name: 'Smart Home',
        merchants: ['Connected Living', 'SmartNest Canada'],
        offers: [
          {
            title: 'Smart Plug Four-Pack',
            options: [['Four-Pack', 79]],
            gets: ['Works with voice assistants', 'Energy monitoring'],
          },
          {
            title: 'Video Doorbell',
            options: [
              ['Doorbell', 199],
              ['Doorbell and Chime', 249],
            ],
            gets: ['1080p video', 'Two-way talk'],
          },
        ],
      },
    ],
  },
  {
    slug: 'gift-cards',
    text: 'Gift Cards',
    kind: 'giftcard',
    fineprint: ['Delivered by e-mail.', 'Does not expire.', 'Not redeemable for cash.'],
    subCategories: [
      {
        name: 'Dining Gift Cards',
        merchants: ['Canada Dining Pass', 'Restaurant Row Rewards'],
        offers: [
          {
            title: 'Dining Gift Card',
            options: [
              ['$50 Card', 50],
              ['$100 Card', 100],
            ],
            gets: ['Good at participating restaurants'],
          },
        ],
      },
      {
        name: 'Experience Gift Cards',
        merchants: ['Adventure Gift Co.', 'Spa Finder Canada'],
        offers: [
          {
            title: 'Experience Gift Card',
            options: [
              ['$75 Card', 75],
              ['$150 Card', 150],
            ],
            gets: ['Choose from hundreds of experiences'],
          },
        ],
      },
    ],
  },
];
