// The newcomer tutorial's three steps, apart from the other components' pictures: the home tab
// preloads the first one, and takes only these three addresses with it.
import tutorialStep1 from '@/static/components/tutorial-1.png'
import tutorialStep2 from '@/static/components/tutorial-2.png'
import tutorialStep3 from '@/static/components/tutorial-3.png'

export const tutorialImages = { tutorialStep1, tutorialStep2, tutorialStep3 } as const
